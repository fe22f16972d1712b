/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { io as connect } from 'socket.io-client';

import { startStandin, type StandinHandles } from '../server';
import { call } from './helpers';

let s: StandinHandles;
/**
 * Returns the whole answer, not just its JSON, because some tests below look at the HTTP status or
 * the raw text.
 */
const api = (path: string, body?: unknown, headers?: Record<string, string>) =>
  call(s.ports.api, 'POST', '/' + path, body, headers);
const control = (method: string, path: string, body?: unknown) => call(s.ports.control, method, path, body);

/**
 * The check accepts 123456 without a code being requested first, so tests can log in with one
 * call. The token is under newData.token in the result.
 */
async function login(tel = '13800138000', code = '123456') {
  const { json } = await api('sms/checksms', { tel, code, platform: 'android' });
  return json;
}

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  // The page that the web build tests further down expect for '/' and for screen paths.
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  s = await startStandin({ port: 0, controlPort: 0, chatPort: 0, distDir: dist, quiet: true });
});
afterAll(() => s.close());
// The returned promise makes Jest wait, so no test starts on half-reset state. A reset clears
// players, tokens, scripts, the log and the one-minute code limit.
beforeEach(() => control('POST', '/reset'));

describe('login and token check', () => {
  it('logs the demo phone in and answers its profile only for the issued token', async () => {
    expect((await api('sms/login', { tel: '13800138000' })).json).toEqual({ status: 0, data: '发送成功' });
    const checked = await login();
    expect(checked).toMatchObject({ status: 0, newData: { isTel: 1, token: expect.any(String) } });

    const mine = await api('user/getmyprofile', undefined, { ctoken: checked.newData.token });
    expect(mine.json).toMatchObject({
      status: 0,
      data: { uid: 10001, nickname: '岚果玩家', tel: '13800138000' },
    });

    const ack = await api('sms/loginack', {
      tel: '13800138000',
      code: '123456',
      platform: 'android',
      inviteCode: null,
    });
    // This path puts the token at the top level of its answer, unlike checksms, which nests it in
    // newData.
    expect(ack.json).toMatchObject({ status: 0, token: expect.any(String) });

    // An unknown token and an empty one get the same refusal, so a client has one case to handle.
    for (const ctoken of ['not-a-token', '']) {
      const refused = await api('user/getmyprofile', undefined, { ctoken });
      expect(refused.json).toEqual({ status: 6, data: 'token签名失效' });
    }
  });

  // An empty code has its own message, so it must be caught before it is compared and reported as
  // wrong.
  it.each([
    ['wrong code', { tel: '13800138000', code: '000000' }, '验证码错误'],
    ['empty code', { tel: '13800138000', code: '' }, '验证码或者手机不能为空'],
  ])('refuses a check with a %s', async (_, body, data) => {
    expect((await api('sms/checksms', body)).json).toEqual({ status: 1, data });
  });

  it('allows one code per minute per number', async () => {
    expect((await api('sms/login', { tel: '13900000000' })).json.status).toBe(0);
    // The second request comes well within the minute and gets status 2 in place of 0.
    expect((await api('sms/login', { tel: '13900000000' })).json.status).toBe(2);
  });

  it('does not show a private member of another player', async () => {
    // A different phone logs in as a different player, who then looks at 10001.
    const { newData } = await login('13700000000');
    const other = await api('user/getotherprofile', { uid: 10001 }, { ctoken: newData.token });
    expect(other.json.data).toMatchObject({ uid: 10001, nickname: '岚果玩家' });
    // The first test shows that the owner does get tel, so it is left out because of who is
    // asking.
    expect(other.json.data.tel).toBeUndefined();
  });

  it('lets a chat socket in only with an issued token', async () => {
    const { newData } = await login();
    // Resolves with a string in both cases, so the two outcomes can be compared without catching a
    // rejection.
    const attempt = (ctoken: string) =>
      new Promise<string>((resolve) => {
        const socket = connect(`http://127.0.0.1:${s.ports.chat}`, {
          query: { ctoken },
          transports: ['websocket'],
          reconnection: false,
        });
        socket.on('connect', () => {
          // Closed before resolving, so the attempt leaves no open socket behind when the test
          // ends.
          socket.close();
          resolve('connected');
        });
        socket.on('connect_error', (err) => {
          socket.close();
          // For a refused handshake this is the text given by the server, which the last
          // expectation compares.
          resolve(err.message);
        });
      });
    expect(await attempt(newData.token)).toBe('connected');
    expect(await attempt('forged')).toBe('unknown ctoken');
  });
});

describe('player fixtures', () => {
  it('changes a player for the next profile load, refuses reserved members, and a reset undoes it', async () => {
    // No uid is given here or in the player change below, so both fall on the same default player.
    const { json: token } = await control('POST', '/token', {});
    const own = async () => (await api('user/getmyprofile', undefined, { ctoken: token.token })).json.data;
    expect((await own()).upload_permission).not.toBe(0);
    expect((await control('POST', '/player', { set: { upload_permission: 0 } })).json.upload_permission).toBe(
      0,
    );
    // The token was issued before the change and still shows the new value, so profiles are read
    // afresh on each load.
    expect((await own()).upload_permission).toBe(0);
    // JSON.parse is needed for the second case: it makes __proto__ an ordinary own member that
    // gets sent, whereas in an object literal it would set the prototype and vanish from the JSON.
    // The other two are a reserved member and a value that is no object.
    for (const set of [{ uid: 5 }, JSON.parse('{"__proto__": {"x": 1}}'), 'text']) {
      expect((await control('POST', '/player', { set })).status).toBe(400);
    }
    // A new empty object would show x if the refused value had reached Object.prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    await control('POST', '/reset');
    // The reset forgot the first token, so a new one is needed to read the profile again.
    const { json: again } = await control('POST', '/token', {});
    expect(
      (await api('user/getmyprofile', undefined, { ctoken: again.token })).json.data.upload_permission,
    ).not.toBe(0);
  });
});

describe('request log', () => {
  it('records path, body and ctoken (null when absent, empty kept) and clears', async () => {
    await api('game/anything', { id: 7 });
    await api('user/x', undefined, { ctoken: '' });
    const { json: log } = await control('GET', '/log');
    // The exact list also shows that calls to the control port, such as the reset just before, are
    // not logged.
    expect(log).toEqual([
      { path: 'game/anything', body: { id: 7 }, ctoken: null, time: expect.any(Number) },
      { path: 'user/x', body: null, ctoken: '', time: expect.any(Number) },
    ]);
    expect((await control('GET', '/log?path=user/x')).json).toHaveLength(1);
    await control('POST', '/log/clear');
    expect((await control('GET', '/log')).json).toEqual([]);
  });

  it('answers an unknown path with an empty success', async () => {
    expect((await api('nobody/knows', {})).json).toEqual({ status: 0, data: [] });
  });

  it('records each request to a path without a handler as unhandled, until a reset', async () => {
    await api('nobody/knows', { id: 1 });
    // This path has a handler and the one below has a script, so neither may appear among the
    // unhandled requests.
    await api('sms/login', { tel: '13800138000' });
    await control('POST', '/script', { path: 'scripted/only', reply: { status: 0 } });
    await api('scripted/only');
    await api('nobody/knows');
    expect((await control('GET', '/unhandled')).json).toEqual([
      { path: 'nobody/knows', body: { id: 1 }, time: expect.any(Number) },
      { path: 'nobody/knows', body: null, time: expect.any(Number) },
    ]);
    // Clearing the log leaves this list alone; both entries remain until the reset.
    await control('POST', '/log/clear');
    expect((await control('GET', '/unhandled')).json).toHaveLength(2);
    await control('POST', '/reset');
    expect((await control('GET', '/unhandled')).json).toEqual([]);
  });
});

describe('scripted replies', () => {
  it('uses a script once by default, then the handler again', async () => {
    await control('POST', '/script', { path: 'sms/login', reply: { status: 3, data: 'x' } });
    expect((await api('sms/login', { tel: '13800138000' })).json).toEqual({ status: 3, data: 'x' });
    // Status 0 also shows that the scripted answer did not reach the handler: a code already
    // requested for this number would give 2 here.
    expect((await api('sms/login', { tel: '13800138000' })).json.status).toBe(0);
  });

  it('queues scripts in order and honours times', async () => {
    // The leading slash is dropped, so '/a' and 'a' share one queue.
    await control('POST', '/script', { path: '/a', reply: { status: 1 }, times: 2 });
    await control('POST', '/script', { path: 'a', reply: { status: 2 } });
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push((await api('a')).json.status);
    // The first script answers twice, the second once, and the fourth call falls back to the
    // default success: 1, 1, 2, 0.
    expect(seen).toEqual([1, 1, 2, 0]);
  });

  it('keeps a times -1 script until reset', async () => {
    await control('POST', '/script', { path: 'b', reply: { status: 9 }, times: -1 });
    // Three calls do not use the script up, since -1 sets no limit; only the reset ends it.
    for (let i = 0; i < 3; i++) expect((await api('b')).json.status).toBe(9);
    await control('POST', '/reset');
    expect((await api('b')).json.status).toBe(0);
  });

  it('can answer an HTTP error, a non-JSON body or nothing at all', async () => {
    // Three scripts wait in one queue, so the calls below must come in the same order: the HTTP
    // error, the raw page, then the drop.
    await control('POST', '/script', { path: 'c', reply: { status: 5, data: '坏了' }, httpStatus: 500 });
    await control('POST', '/script', { path: 'c', raw: '<html>oops</html>' });
    await control('POST', '/script', { path: 'c', drop: true });
    const first = await api('c');
    expect([first.status, first.json]).toEqual([500, { status: 5, data: '坏了' }]);
    expect((await api('c')).text).toBe('<html>oops</html>');
    // The connection ends without a reply, which call turns into a rejected promise.
    await expect(api('c')).rejects.toThrow();
  });

  // times must be a positive whole number or -1, so 0 is refused, and so is a script that says
  // nothing about how to answer.
  it.each([
    [{ reply: {} }, 'path is required'],
    [{ path: 'd' }, 'reply, raw or drop is required'],
    [{ path: 'd', reply: {}, times: 0 }, 'times is a whole number >= 1, or -1'],
  ])('refuses a bad script %j', async (body, error) => {
    const answer = await control('POST', '/script', body);
    expect([answer.status, answer.json]).toEqual([400, { error }]);
  });

  it('reset forgets tokens', async () => {
    const { newData } = await login();
    await control('POST', '/reset');
    expect((await api('user/getmyprofile', undefined, { ctoken: newData.token })).json.status).toBe(6);
  });
});

describe('control endpoint', () => {
  it('answers unknown routes and non-JSON bodies with a clear error', async () => {
    expect((await control('GET', '/nope')).status).toBe(404);
    // call sends a string as it stands, so the server really receives broken JSON.
    expect((await control('POST', '/script', '{oops')).json).toEqual({ error: 'body is not JSON' });
  });

  it('takes routes added by another area', async () => {
    // The handler gets the parsed body, and what it returns becomes the JSON answer.
    s.control.add('POST', '/chat/push', ({ body }) => ({ pushed: body.n }));
    expect((await control('POST', '/chat/push', { n: 2 })).json).toEqual({ pushed: 2 });
  });

  it('listens on loopback only', () => {
    for (const server of [s.servers.control, s.servers.api, s.servers.chat]) {
      expect(server.address()).toMatchObject({ address: '127.0.0.1' });
    }
  });
});

describe('web build and pictures', () => {
  // Pictures answer with and without the /down prefix, and a .jpg path still gives a PNG. A path
  // without a file extension gets the app page, so the web app can handle its own screen
  // addresses.
  it.each([
    ['/down/game/icon/1001.png', 'image/png'],
    ['/head/10001.jpg', 'image/png'],
    ['/', 'text/html; charset=utf-8'],
    ['/some/screen', 'text/html; charset=utf-8'],
  ])('GET %s gives %s', async (path, type) => {
    const answer = await call(s.ports.api, 'GET', path);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, type]);
  });

  it('keeps requests inside the build folder', async () => {
    // node:http sends these paths as written, where a URL parser would resolve the dots first. The
    // second hides them as %2e, and the third has a file extension, so it gives 404 and not the
    // app page.
    for (const path of ['/../package.json', '/%2e%2e/%2e%2e/etc/passwd.js', '/missing.js']) {
      expect((await call(s.ports.api, 'GET', path)).status).toBe(404);
    }
  });

  it('answers a CORS preflight for ctoken', async () => {
    const answer = await call(s.ports.api, 'OPTIONS', '/user/getmyprofile');
    expect(answer.status).toBe(204);
    // ctoken is not a standard header, so a browser sends it across origins only when the
    // preflight answer names it.
    expect(answer.headers['access-control-allow-headers']).toMatch(/ctoken/);
  });
});
