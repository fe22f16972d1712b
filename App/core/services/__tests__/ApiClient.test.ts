/*
 * Runs the real client against a local HTTP server and checks both what goes on the wire and what
 * each kind of call hands back. The client is one module-wide object, so its addresses are pointed
 * at the server once, while its token, the server's request log and the recorded bridge calls are
 * reset before each test. Tests set a reply for a path where they need a particular one and
 * otherwise count on `{ status: 0, data: 'ok' }`. Callback calls return no promise, so those tests
 * poll for the effect or let some time pass.
 */
import ApiClient, { ApiRequestError, toDownUrl } from '@/core/services/ApiClient';
import { clearRecordedBridgeCalls, recordedBridgeCalls } from '@/core/services/NativeBridges';

import { hangup, settle, startApiServer, waitUntil, type ListeningApi } from '@/testing/apiServer';

let server: ListeningApi;

beforeAll(async () => {
  server = await startApiServer({ answers: { hangup } });
  ApiClient._setAddressesForTest(server.base, 'https://down.example/');
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  // Comes before the clearing of bridge calls, because `setToken` itself records one; the other
  // way round, the token test below would find an extra entry.
  ApiClient.setToken('');
  clearRecordedBridgeCalls();
});

describe('post', () => {
  it('sends nothing and never calls back before a token, and again after setToken("")', async () => {
    const cb = jest.fn();
    ApiClient.post('user/getmyprofile', { a: 1 }, cb);
    ApiClient.setToken('tok');
    ApiClient.setToken('');
    ApiClient.post('user/getmyprofile', { a: 1 }, cb);
    // That nothing was sent can only be seen after a request has had time to arrive.
    await settle();
    expect(server.seen).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });

  it('sends JSON with the token held at the call', async () => {
    ApiClient.setToken('tok-1');
    const cb = jest.fn();
    ApiClient.post('user/getmyprofile', { text: '换行\n"引号"' }, cb);
    // `post` has already passed 'tok-1' on by the time it returns, so this change comes too late
    // for the request under way.
    ApiClient.setToken('tok-2');
    await waitUntil(() => cb.mock.calls.length > 0);
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/user/getmyprofile' });
    expect(server.seen[0].headers.ctoken).toBe('tok-1');
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(server.seen[0].bodyText)).toEqual({ text: '换行\n"引号"' });
    expect(cb).toHaveBeenCalledWith({ status: 0, data: 'ok' });
  });

  // The HTTP status does not decide: a 500 whose JSON has `status` still reaches the callback.
  // `getsimplegameinfo` without `status` is dropped here but accepted by `post_async`, since the
  // two keep separate path lists.
  it.each`
    path                   | reply                        | httpStatus | called
    ${'a/status5'}         | ${{ status: 5, data: '错' }} | ${200}     | ${true}
    ${'a/status500'}       | ${{ status: 1, data: '错' }} | ${500}     | ${true}
    ${'getgameinfo'}       | ${{ data: [1] }}             | ${200}     | ${true}
    ${'getsimplegameinfo'} | ${{ data: [1] }}             | ${200}     | ${false}
    ${'a/nostatus'}        | ${{ data: [1] }}             | ${200}     | ${false}
    ${'a/notjson'}         | ${'<html>bad gateway'}       | ${502}     | ${false}
  `('$path (HTTP $httpStatus) reaches the callback: $called', async ({ path, reply, httpStatus, called }) => {
    server.reply(path, reply, httpStatus);
    ApiClient.setToken('tok');
    const cb = jest.fn();
    ApiClient.post(path, {}, cb);
    // The request must have reached the server before the quiet period starts, or a silent
    // callback would prove nothing.
    await waitUntil(() => server.seen.length === 1);
    if (called) await waitUntil(() => cb.mock.calls.length > 0);
    else await settle(100);
    if (called) expect(cb).toHaveBeenCalledWith(reply);
    else expect(cb).not.toHaveBeenCalled();
  });

  it('swallows a throwing callback and a network failure', async () => {
    ApiClient.setToken('tok');
    const boom = jest.fn(() => {
      throw new Error('caller bug');
    });
    ApiClient.post('a/ok', {}, boom);
    ApiClient.post_untoken('a/ok', {}, boom);
    ApiClient.post('hangup', {}, boom);
    // Three requests but two callbacks: the dropped connection gives a `network` outcome, which
    // `post` discards. The pause that follows would reveal a late third call.
    await waitUntil(() => server.seen.length === 3 && boom.mock.calls.length === 2);
    await settle(100);
    expect(boom).toHaveBeenCalledTimes(2);
    // The client still works afterwards.
    const cb = jest.fn();
    ApiClient.post('a/ok', {}, cb);
    await waitUntil(() => cb.mock.calls.length > 0);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('post_untoken', () => {
  it('sends no ctoken header and passes any JSON reply', async () => {
    server.reply('sms/login', { data: 'no status here' });
    // A token is held on purpose: the missing header then shows that `post_untoken` leaves it out,
    // not that there was none to send.
    ApiClient.setToken('tok');
    const cb = jest.fn();
    ApiClient.post_untoken('sms/login', { tel: '13800138000' }, cb);
    await waitUntil(() => cb.mock.calls.length > 0);
    expect(server.seen[0].headers).not.toHaveProperty('ctoken');
    expect(cb).toHaveBeenCalledWith({ data: 'no status here' });
  });

  it('tells a caller that asks of a failure: an HTML error page or a dropped connection', async () => {
    server.reply('sms/checksms', '<html>500 Internal Server Error</html>', 500);
    const cb = jest.fn();
    const failed = jest.fn();
    ApiClient.post_untoken('sms/checksms', {}, cb, failed);
    ApiClient.post_untoken('hangup', {}, cb, failed);
    ApiClient.post_untoken('a/ok', {}, cb, failed);
    // The HTML page (`parse`) and the dropped connection (`network`) each run `failed`, and the
    // good reply runs `cb`; the wait itself checks these counts.
    await waitUntil(() => failed.mock.calls.length === 2 && cb.mock.calls.length === 1);
    expect(cb).toHaveBeenCalledWith({ status: 0, data: 'ok' });
  });
});

describe('post_async', () => {
  // Unlike `post`, `post_async` does not stop at an empty token. An undefined body is left
  // undefined instead of being turned into JSON, so the server reads an empty text.
  it('sends an empty ctoken before any login, and no body when none is given', async () => {
    await expect(ApiClient.post_async('user/getmyprofile')).resolves.toEqual({ status: 0, data: 'ok' });
    expect(server.seen[0].headers.ctoken).toBe('');
    expect(server.seen[0].bodyText).toBe('');
  });

  it.each`
    path                   | reply            | httpStatus | outcome
    ${'a/s5'}              | ${{ status: 5 }} | ${200}     | ${'reply'}
    ${'a/s500'}            | ${{ status: 2 }} | ${500}     | ${'reply'}
    ${'getgameinfo'}       | ${{ data: 1 }}   | ${200}     | ${'reply'}
    ${'getsimplegameinfo'} | ${{ data: 1 }}   | ${200}     | ${'reply'}
    ${'a/nostatus'}        | ${{ data: 1 }}   | ${200}     | ${'nostatus'}
    ${'a/notjson'}         | ${'not json'}    | ${200}     | ${'parse'}
  `('$path gives $outcome', async ({ path, reply, httpStatus, outcome }) => {
    server.reply(path, reply, httpStatus);
    const result = ApiClient.post_async(path, {});
    if (outcome === 'reply') await expect(result).resolves.toEqual(reply);
    else await expect(result).rejects.toMatchObject({ name: 'ApiRequestError', kind: outcome, path });
  });

  it('rejects on a network failure, so an awaiting caller goes on', async () => {
    let caught: unknown;
    try {
      await ApiClient.post_async('hangup', {});
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(ApiRequestError);
    expect((caught as ApiRequestError).kind).toBe('network');

    // Nothing is expected to listen on this port, so the connection itself fails, whereas `hangup`
    // is reached and then breaks off. The address is shared by the later tests, hence the restore
    // in `finally`.
    ApiClient._setAddressesForTest('http://127.0.0.1:1/');
    try {
      await expect(ApiClient.post_async('a/x')).rejects.toMatchObject({ kind: 'network' });
    } finally {
      ApiClient._setAddressesForTest(server.base);
    }
  });
});

describe('post_json', () => {
  // `post_json` has no list of allowed paths: the kind of reply `post_async` rejects as `nostatus`
  // resolves here with its value.
  it('hands on a reply without `status`, and rejects when nothing usable came back', async () => {
    ApiClient.setToken('tok');
    server.reply('a/state', { state: 0, data: [{ thumbs: 2 }] });
    await expect(ApiClient.post_json('a/state')).resolves.toEqual({ state: 0, data: [{ thumbs: 2 }] });
    expect(server.last('a/state')).toMatchObject({ ctoken: 'tok', bodyText: '' });
    server.reply('a/notjson', 'not json');
    await expect(ApiClient.post_json('a/notjson')).rejects.toMatchObject({ kind: 'parse' });
    await expect(ApiClient.post_json('hangup')).rejects.toMatchObject({ kind: 'network' });
  });
});

describe('get', () => {
  it('encodes names and values, and joins after an existing "?"', async () => {
    const cb = jest.fn();
    ApiClient.get('search', { 'q&x': '岚果 a=b', n: 2 }, cb);
    // An empty object still counts as parameters, so the separator is added with nothing after it
    // and the address ends in `&`.
    ApiClient.get('search?p=1', {}, cb);
    await waitUntil(() => cb.mock.calls.length === 2);
    // The two requests are independent and may arrive in either order, so they are sorted before
    // comparing.
    expect(server.seen.map((r) => [r.method, r.url]).sort()).toEqual([
      ['GET', '/search?p=1&'],
      ['GET', '/search?q%26x=%E5%B2%9A%E6%9E%9C%20a%3Db&n=2'],
    ]);
    // The token is empty in this test, but `post_async` sends the header even then, so its absence
    // does show that `get` adds none.
    expect(server.seen.every((r) => !('ctoken' in r.headers))).toBe(true);
    expect(cb.mock.calls.map(([response]) => response.status)).toEqual([200, 200]);
  });
});

describe('token and download address', () => {
  it('forwards every token, the empty one included, to the native seam', () => {
    ApiClient.setToken('abc');
    ApiClient.setToken('');
    expect(ApiClient.getToken()).toBe('');
    expect(recordedBridgeCalls('ZNBAndroidUtils')).toEqual([
      { module: 'ZNBAndroidUtils', op: 'setToken', args: ['abc'] },
      { module: 'ZNBAndroidUtils', op: 'setToken', args: [''] },
    ]);
  });

  it.each`
    path                           | url
    ${'upload/a.png'}              | ${'https://down.example/upload/a.png'}
    ${'https://cdn.example/b.png'} | ${'https://cdn.example/b.png'}
    ${'http://cdn.example/c.png'}  | ${'http://cdn.example/c.png'}
  `('toDownUrl($path) is $url', ({ path, url }) => {
    // Still the address from `beforeAll`: the restore in the `post_async` test passes only the API
    // address, and `_setAddressesForTest` then keeps the current download address.
    expect(ApiClient.getDownAddress()).toBe('https://down.example/');
    expect(toDownUrl(path)).toBe(url);
  });
});
