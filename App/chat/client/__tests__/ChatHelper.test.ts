/*
 * Runs the real ChatHelper over a socket.io connection to a local chat server and checks both
 * ends: the server's event log and the values handed to the callbacks. The first suite shares one
 * helper across its tests, so their order matters: later ones rely on the log and pushes left by
 * earlier ones, and the closing test must stay last because a closed helper cannot be used again.
 * The second suite makes a new helper per test to cover the time before the socket library has
 * loaded.
 */
import { startChatStandin, type ChatStandin } from '../../../../standin/chat';
import ChatHelper from '../ChatHelper';
import type { ChatStatus, ControlMessage } from '../types';

/**
 * Polls every 10 ms. The check runs once right away and before the deadline test, so a condition
 * that already holds resolves without waiting; a timeout rejects with the name of what was
 * missing.
 */
function until(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const start = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) return resolve();
      if (Date.now() - start > ms) return reject(new Error(`timed out waiting for ${what}`));
      setTimeout(tick, 10);
    };
    tick();
  });
}

const noop = () => {};

describe('ChatHelper against a socket.io server', () => {
  let server: ChatStandin;
  let helper: ChatHelper;
  // One list per callback, filled for the whole suite and never cleared, so the tests compare
  // against a length noted beforehand or a fixed index.
  const seen = {
    status: [] as ChatStatus[],
    control: [] as ControlMessage[],
    controlPrivate: [] as ControlMessage[],
    room: [] as unknown[],
    group: [] as unknown[],
    priv: [] as unknown[],
  };
  const tokens: string[] = [];
  const events = (name: string) => server.chat.log.filter((e) => e.event === name);

  beforeAll(async () => {
    server = await startChatStandin({
      isValidToken: (t) => {
        tokens.push(t);
        return t === 'tok-1' ? 10001 : null;
      },
    });
    helper = new ChatHelper(
      'tok-1',
      (l) => seen.room.push(l),
      (m) => seen.control.push(m),
      (l) => seen.priv.push(l),
      (m) => seen.controlPrivate.push(m),
      (l) => seen.group.push(l),
      (s) => seen.status.push(s),
      `http://127.0.0.1:${server.port}`,
    );
    helper.connect();
    // The private list is the last link of the join: connect sends join2, a type 3 control message
    // with status 0 triggers joinPrivate, and its answer lands here. Waiting for it means the
    // earlier steps are done.
    await until(() => seen.controlPrivate.length > 0, 'the private list');
  });

  afterAll(async () => {
    helper.socket?.disconnect();
    await server.close();
  });

  it('connects with ctoken over websocket, joins, then joins private after the room lists', () => {
    expect(tokens[0]).toBe('tok-1');
    const [socket] = server.io.of('/').sockets.values();
    expect(socket.conn.transport.name).toBe('websocket');
    expect(helper.connected).toBe(true);
    expect(seen.status[0]).toEqual({ type: 1, desc: 'Connected' });
    expect(server.chat.log.map((e) => e.event).slice(0, 2)).toEqual(['join2', 'joinPrivate']);
    expect(seen.control[0]).toMatchObject({ type: 3, status: 0 });
    expect(seen.controlPrivate[0]).toMatchObject({ type: 3, status: 0 });
  });

  it('joinPrivate only after type 3 with status 0; other control messages still reach controlCB', async () => {
    const before = events('joinPrivate').length;
    server.chat.pushControl({ type: 3, status: 1, data: [] });
    server.chat.pushControl({ type: 1 });
    server.chat.pushControl({ type: 6, roomID: 1001, handlerUsers: [{ nickname: '管理员甲' }] });
    // One message from the join plus the three pushed here make four; slice(1) then skips the
    // join's.
    await until(() => seen.control.length >= 4, 'three control messages');
    expect(seen.control.slice(1).map((m) => m.type)).toEqual([3, 1, 6]);
    // One socket keeps its order: a joinPrivate those messages caused would reach the server first.
    helper.seeMessage(1001, 1, false);
    await until(() => events('seeMessage').length > 0, 'the fence message');
    expect(events('joinPrivate')).toHaveLength(before);
  });

  it('echoes a sent text and answers history pages, ending with an empty batch', async () => {
    helper.sendMsg(1002, '大家好', null, false);
    await until(() => seen.room.length > 0, 'the echo');
    // One push is one batch, hence the array around the message. The uid is 10001 although sendMsg
    // sends none: it belongs to the token 'tok-1'.
    expect(seen.room[0]).toEqual([expect.objectContaining({ content: '大家好', roomID: 1002, uid: 10001 })]);

    helper.getHistoryMessage(5001, '', true, 15, 3);
    await until(() => seen.group.length > 0, 'a group page');
    // An empty msgID makes getHistoryMessage drop type 15 and marker 3 as well, leaving just the
    // room key.
    expect(events('historyMessage')[0].payload).toEqual({ createRoomID: 5001 });
    const page = seen.group[0] as { msgID: number }[];
    expect(page).toHaveLength(5);
    // The last msgID of a page is the cursor for the next request.
    helper.getHistoryMessage(5001, page[page.length - 1].msgID, true);
    await until(() => seen.group.length > 1, 'the end of history');
    expect(seen.group[1]).toEqual([]);
  });

  it('reports a drop and joins again after reconnecting', async () => {
    const joins = events('join2').length;
    const statuses = seen.status.length;
    server.chat.drop();
    // Reconnecting includes the socket library's own delay, so this wait is longer than the
    // default.
    await until(() => events('join2').length > joins, 'a second join2', 8000);
    await until(() => seen.status.length >= statuses + 2, 'two statuses');
    // 2 is the drop, 1 the new connection.
    expect(seen.status.slice(statuses).map((s) => s.type)).toEqual([2, 1]);
    expect(helper.connected).toBe(true);
  });

  it('reports an error event as a fatal error', async () => {
    const n = seen.status.length;
    server.chat.push('error', { reason: '服务器异常' });
    await until(() => seen.status.length > n, 'the fatal status');
    expect(seen.status[n]).toEqual({ type: 3, desc: 'Fatal error' });
  });

  it('close ends the connection for good: the server sees it leave and later pushes reach nobody', async () => {
    const rooms = seen.room.length;
    const statuses = seen.status.length;
    helper.close();
    await until(() => server.io.of('/').sockets.size === 0, 'the socket to leave');
    // A second client that does get the push marks the moment the closed one would have had it too.
    const late: unknown[] = [];
    const other = new ChatHelper(
      'tok-1',
      (l) => late.push(l),
      noop,
      noop,
      noop,
      noop,
      noop,
      `http://127.0.0.1:${server.port}`,
    );
    other.connect();
    await until(() => other.connected, 'the second client');
    server.chat.push('roomMsg', [{ msgID: 99, roomID: 1, content: '晚到的消息' }]);
    await until(() => late.length > 0, 'the push to reach the second client');
    other.close();
    expect(seen.room.length).toBe(rooms);
    // close removes the listeners before it disconnects, so even its own disconnect adds no
    // status.
    expect(seen.status.length).toBe(statuses);
    expect(helper.socket).toBeNull();
  });
});

describe('operations made before the socket library has loaded', () => {
  let server: ChatStandin;
  beforeAll(async () => {
    server = await startChatStandin({ isValidToken: () => 10001 });
  });
  afterAll(() => server.close());
  // A function, because server is assigned only once beforeAll has run.
  const make = () =>
    new ChatHelper('tok-2', noop, noop, noop, noop, noop, noop, `http://127.0.0.1:${server.port}`);

  it('are sent once the socket exists, in the order they were made', async () => {
    const helper = make();
    helper.connect();
    // The library is still being fetched: these run before any socket exists.
    expect(helper.socket).toBeNull();
    // With no socket yet, these three calls go into the helper's pending list.
    helper.getHistoryMessage(1001, '', false);
    helper.seeMessage(1001, 45, false);
    helper.sendMsg(1001, '先到的话', null, false);
    // sendMsg was made last, so once it is logged the two before it are too.
    await until(() => server.chat.log.some((e) => e.event === 'sendMsg'), 'the queued send');
    const queued = server.chat.log.filter((e) => e.event !== 'join2' && e.event !== 'joinPrivate');
    expect(queued.map((e) => [e.event, e.payload])).toEqual([
      ['historyMessage', { roomID: 1001 }],
      ['seeMessage', { roomID: 1001, msgID: 45 }],
      ['sendMsg', { msg: '先到的话', roomID: 1001 }],
    ]);
    // The join's answer asks for the private rooms: let that land here, not in the next test's log.
    await until(() => server.chat.log.some((e) => e.event === 'joinPrivate'), 'the private join');
    helper.close();
    await until(() => server.io.of('/').sockets.size === 0, 'the socket closed');
  });

  it('are dropped when the client is closed before its socket exists', async () => {
    // Empties the log shared with the previous test, so the exact comparison at the end covers
    // this test alone.
    server.chat.log.length = 0;
    const helper = make();
    helper.connect();
    helper.sendMsg(1001, '不该发出', null, false);
    // close clears the pending message and marks the helper closed, so open returns before
    // creating a socket when the library arrives.
    helper.close();
    // The library's load settles for every importer at once: by then the closed client has chosen.
    await import('socket.io-client');
    expect(helper.socket).toBeNull();
    // A later client's whole join shows the server heard nothing before it.
    const other = make();
    other.connect();
    await until(() => server.chat.log.some((e) => e.event === 'joinPrivate'), 'the later join');
    other.close();
    await until(() => server.io.of('/').sockets.size === 0, 'the later socket closed');
    // A leaked sendMsg would show up here as an extra entry.
    expect(server.chat.log.map((e) => e.event)).toEqual(['join2', 'joinPrivate']);
    expect(server.io.of('/').sockets.size).toBe(0);
  });
});
