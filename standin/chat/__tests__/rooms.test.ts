/**
 * @jest-environment node
 */
import { io as connect, type Socket } from 'socket.io-client';

import { call } from '../../__tests__/helpers';
import { startStandin, type StandinHandles } from '../../server';
import { placeholderPng } from '../../png';

/**
 * One server serves every test here and runs in the same process, so a test can change `s.state`
 * directly. The reset before each test matters: several tests alter profile 10001, while the
 * refusal cases need it unaltered.
 */
let s: StandinHandles;
const sockets: Socket[] = [];

// Port 0 lets the system choose free ports; the tests read the real ones from `s.ports`.
beforeAll(async () => {
  s = await startStandin({ port: 0, controlPort: 0, chatPort: 0, distDir: null, quiet: true });
});
afterAll(() => s.close());
beforeEach(async () => {
  await call(s.ports.control, 'POST', '/reset');
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with none
  // and no socket is closed twice.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * Connects as a player by issuing a token for the uid and passing it in the handshake query. With
 * reconnection off, a refused handshake rejects the promise instead of being retried.
 */
function open(uid: number): Promise<{ socket: Socket; token: string }> {
  const token = s.state.issueToken(uid);
  const socket = connect(`http://127.0.0.1:${s.ports.chat}`, {
    query: { ctoken: token },
    transports: ['websocket'],
    reconnection: false,
  });
  // Recorded before the connection settles, so that a socket whose handshake fails is closed after
  // the test too.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve({ socket, token }));
    socket.on('connect_error', reject);
  });
}

/**
 * Resolves with the next event of this name, whatever caused it. Call it before the action that
 * triggers the event, or the event may be missed. It has no timeout of its own: if nothing
 * arrives, the test waits until Jest gives up.
 */
const next = <T = any>(socket: Socket, event: string) =>
  new Promise<T>((resolve) => socket.once(event, (payload: T) => resolve(payload)));

/**
 * Asks for one page of room 1001. Without `msgID` the server answers with the newest page. The
 * answer is matched by event name alone, so run one request at a time and let no other `roomMsg`
 * arrive in between.
 */
async function ask(socket: Socket, msgID?: number): Promise<any[]> {
  const reply = next<any[]>(socket, 'roomMsg');
  socket.emit('historyMessage', { roomID: 1001, ...(msgID === undefined ? {} : { msgID }) });
  return reply;
}

describe('room history', () => {
  // Room 1001 starts with ids 1 to 45. The first page holds 45 to 26, the request before 26 gives
  // 25 to 6, the one before 6 gives 5 to 1, and the one before 1 gives nothing: sizes 20, 20, 5,
  // 0.
  it('pages 20 at a time, newest first, older than the given msgID, then an empty batch', async () => {
    const { socket } = await open(10001);
    const sizes: number[] = [];
    let before: number | undefined;
    for (;;) {
      const batch = await ask(socket, before);
      sizes.push(batch.length);
      if (batch.length === 0) break;
      const ids = batch.map((m) => m.msgID);
      // Sorts a copy, because `sort` works in place and would otherwise reorder `ids` itself and
      // make the comparison meaningless.
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
      if (before !== undefined) expect(Math.max(...ids)).toBeLessThan(before);
      expect(batch[0]).toMatchObject({ roomID: 1001, content: expect.any(String) });
      // Pages run newest first, so the last id is the smallest and becomes the exclusive upper
      // bound of the next request.
      before = ids[ids.length - 1];
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
  });
});

describe('room ids that cannot be keys', () => {
  it('drop the event; the server keeps answering and stores nothing under them', async () => {
    const { socket } = await open(10001);
    const history = () => (s.state.data.chat as any).fixtures.history;
    const rooms = Object.keys(history());
    // `toString` as data: turning such a room id into text throws.
    const hostile = [{ toString: 1 }, '__proto__', 'constructor', ['1001'], true];
    // The handlers return early on these ids, so there is no answer to wait for. The two strings
    // get past the type check of `sendPrivateMsg` but fail in `holdsPlayer`, which wants exactly
    // two parts around one underscore.
    for (const roomID of hostile) {
      socket.emit('sendMsg', { roomID, msg: '坏' });
      socket.emit('historyMessage', { roomID });
      socket.emit('sendPrivateMsg', { privateRoomID: roomID, msg: '坏', targetUid: 10008 });
    }
    // A message id that is an object names no message: an empty page, as for an unknown id.
    const page = next<any[]>(socket, 'roomMsg');
    // `page` turns an object id into NaN, and no id is less than NaN, so the filter keeps nothing.
    // Had a hostile `sendMsg` been accepted, its non-empty echo would have reached this listener
    // first and failed the check.
    socket.emit('historyMessage', { roomID: 1001, msgID: { toString: 1 } });
    expect(await page).toEqual([]);
    expect(await ask(socket)).toHaveLength(20);
    expect(Object.keys(history())).toEqual(rooms);
    // Comparing keys is not enough: assigning to `__proto__` on an ordinary object replaces its
    // prototype without adding a key.
    expect(Object.getPrototypeOf(history())).toBeNull();
  });
});

describe('revoke', () => {
  const revoke = (token: string, body: unknown) =>
    call(s.ports.api, 'POST', '/user/delgroupchat', body, { ctoken: token });

  it('pushes control type 5 to the room and drops the message from history', async () => {
    const { socket, token } = await open(10001);
    // This is the server's own profile object, not a copy, so the change below takes effect for
    // the next request.
    const moderator = s.state.fixtures.profiles.get(10001)!;
    moderator.upload_permission = 0;
    // Listening starts before the request, since the push travels over the socket and may arrive
    // ahead of the HTTP reply.
    const pushed = next(socket, 'controlMsg');
    const reply = await revoke(token, { msgID: 45, roomID: 1001 });
    expect(reply.json).toEqual({ status: 0, data: '撤销成功' });
    expect(await pushed).toMatchObject({
      type: 5,
      roomID: 1001,
      msgID: 45,
      handlerUsers: [{ uid: 10001, nickname: '岚果玩家', user_permission: 2 }],
      currentTime: expect.any(String),
    });
    // Message 45 was the newest, so it would head this first page if it were still stored; the
    // page now runs from 44 to 25.
    expect((await ask(socket)).map((m) => m.msgID)).not.toContain(45);
  });

  // Each row's `change` is merged into profile 10001 first. Message 45 was written by 10004: its
  // index is 44, and 44 % 3 = 2 picks the third speaker. Ids in room 1001 end at 45, so 9999
  // matches nothing, and without a room id `roomKeyOf` yields null.
  it.each([
    ['a member on somebody else’s message', {}, { msgID: 45, roomID: 1001 }, '对不起亲 暂无权限'],
    ['an unknown message', { upload_permission: 0 }, { msgID: 9999, roomID: 1001 }, '消息不存在或已被撤销'],
    ['a body without a room', { upload_permission: 0 }, { msgID: 45 }, '消息不存在或已被撤销'],
  ])('refuses %s with status 1', async (_name, change, body, text) => {
    const { socket, token } = await open(10001);
    Object.assign(s.state.fixtures.profiles.get(10001)!, change);
    let pushes = 0;
    socket.on('controlMsg', () => (pushes += 1));
    expect((await revoke(token, body)).json).toEqual({ status: 1, data: text });
    expect(pushes).toBe(0);
  });

  it('lets the writer revoke their own message, as permission 3', async () => {
    const { socket, token } = await open(10001);
    const echo = next<any[]>(socket, 'roomMsg');
    socket.emit('sendMsg', { roomID: 1002, msg: '你好' });
    // The server assigns the id, so the test has to take it from the echo. `sendMsg` goes out to
    // every connected client, the sender included, as an array of one message.
    const [mine] = await echo;
    const pushed = next(socket, 'controlMsg');
    expect((await revoke(token, { msgID: mine.msgID, roomID: 1002 })).json.status).toBe(0);
    // The profile is left unaltered here, so the right to revoke comes from authorship; the
    // moderator's revoke above reports 2 instead.
    expect((await pushed).handlerUsers[0].user_permission).toBe(3);
  });
});

describe('mute and removal', () => {
  const post = (token: string, path: string, body: unknown) =>
    call(s.ports.api, 'POST', '/' + path, body, { ctoken: token });

  it('a moderator’s mute and removal reach the room as control messages 6 and 8', async () => {
    const { socket, token } = await open(10001);
    s.state.fixtures.profiles.get(10001)!.upload_permission = 0;
    let pushed = next(socket, 'controlMsg');
    const mute = { prohibitUids: [10003], duration: 26.5, roomID: 1001 };
    expect((await post(token, 'user/prohibituser', mute)).json.status).toBe(0);
    expect(await pushed).toMatchObject({
      type: 6,
      roomID: 1001,
      duration: 26.5,
      handlerUsers: [{ nickname: '岚果玩家' }],
      prohibitUsers: [{ uid: 10003, nickname: '夜航星' }],
    });
    // `next` resolves only once, so the second push needs a new listener, set after the first push
    // has arrived. Two listeners registered together would both receive the type 6 message.
    pushed = next(socket, 'controlMsg');
    // The request names players by uid alone, while the pushed message must carry each one's
    // nickname as well.
    const removal = { blackUsers: [10004], isBlockUser: true, isRemoveChatMsg: true, createRoomID: 5001 };
    expect((await post(token, 'user/removeandblackuser', removal)).json.status).toBe(0);
    expect(await pushed).toMatchObject({
      type: 8,
      createRoomID: 5001,
      blackUsers: [{ uid: 10004, nickname: '小满' }],
      isRemoveChatMsg: true,
    });
  });

  it.each([
    ['a plain member’s mute', 'user/prohibituser', { prohibitUids: [10003], duration: 1, roomID: 1001 }],
    ['a plain member’s removal', 'user/removeandblackuser', { blackUsers: [10003], roomID: 1001 }],
  ])('refuses %s and pushes nothing', async (_name, path, body) => {
    const { socket, token } = await open(10001);
    let pushes = 0;
    socket.on('controlMsg', () => (pushes += 1));
    expect((await post(token, path, body)).json).toEqual({ status: 1, data: '对不起亲 暂无权限' });
    expect(pushes).toBe(0);
  });

  // Player 10008 is the `groupOwner` of group 5001 in the fixtures, and no profile is changed, so
  // ownership alone has to be enough.
  it('the group owner may remove from the group', async () => {
    const { token } = await open(10008);
    const body = { blackUsers: [10003], isBlockUser: false, isRemoveChatMsg: false, createRoomID: 5001 };
    expect((await post(token, 'user/removeandblackuser', body)).json.status).toBe(0);
  });
});

describe('reset', () => {
  const upload = (token: string) =>
    call(
      s.ports.api,
      'POST',
      '/uploadchatimage',
      '--b\r\nContent-Disposition: form-data; name="original"\r\n\r\nx\r\n' +
        '--b\r\nContent-Disposition: form-data; name="compressed"\r\n\r\nx\r\n--b--\r\n',
      { ctoken: token, 'Content-Type': 'multipart/form-data; boundary=b' },
    );
  const send = async (socket: Socket) => {
    const echo = next<any[]>(socket, 'roomMsg');
    socket.emit('sendMsg', { roomID: 1002, msg: '你好' });
    return (await echo)[0].msgID;
  };

  it('starts the picture numbers and the message ids again, as a fresh stand-in would', async () => {
    // The uploads are awaited one after the other, which fixes their numbers as 1 and 2.
    const first = async () => {
      const { socket, token } = await open(10001);
      const pictures = [
        (await upload(token)).json.data[0].filePath,
        (await upload(token)).json.data[0].filePath,
      ];
      return { pictures, msgID: await send(socket) };
    };
    const before = await first();
    expect(before.pictures).toEqual([
      `http://127.0.0.1:${s.ports.api}/down/chat/10001_1.jpg`,
      `http://127.0.0.1:${s.ports.api}/down/chat/10001_2.jpg`,
    ]);
    await call(s.ports.control, 'POST', '/reset');
    // The message id is compared too. The counter returns to 10000 on reset, so both runs get
    // 10001; without the reset the second would get 10002.
    expect(await first()).toEqual(before);
  });
});

describe('uploaded pictures', () => {
  // Joins buffers rather than strings, because passing picture bytes through text decoding would
  // alter them.
  const part = (name: string, type: string, data: Buffer) =>
    Buffer.concat([
      Buffer.from(
        `--b\r\nContent-Disposition: form-data; name="${name}"; filename="1"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      data,
      Buffer.from('\r\n'),
    ]);
  const upload = (token: string, original: Buffer, compressed: Buffer, type = 'image/png') =>
    call(
      s.ports.api,
      'POST',
      '/uploadchatimage',
      Buffer.concat([
        part('original', type, original),
        part('compressed', type, compressed),
        Buffer.from('--b--\r\n'),
      ]),
      { ctoken: token, 'Content-Type': 'multipart/form-data; boundary=b' },
    );
  const get = (url: string) => call(s.ports.api, 'GET', new URL(url).pathname);

  it('are served back at the addresses the upload answered, byte for byte', async () => {
    const { token } = await open(10001);
    // Pictures whose bytes hold CR LF and dashes, as any picture may.
    const big = placeholderPng(120, 2);
    // The extra tail sits right before the real delimiter, so a parser that trims line breaks or
    // stops at bare dashes would return fewer bytes.
    const small = Buffer.concat([placeholderPng(30, 3), Buffer.from('\r\n\r\n--')]);
    const { filePath, compressFile } = (await upload(token, big, small)).json.data[0];
    const [a, b] = [await get(filePath), await get(compressFile)];
    expect(a.raw.equals(big)).toBe(true);
    expect(b.raw.equals(small)).toBe(true);
    expect(a.headers['content-type']).toBe('image/png');
  });

  it('keep only pictures: a page or script is never served back from the stand-in', async () => {
    const { token } = await open(10001);
    const page = Buffer.from('<html><script>alert(1)</script></html>');
    const { filePath } = (await upload(token, page, page, 'text/html')).json.data[0];
    const served = await get(filePath);
    expect(served.headers['content-type']).toBe('image/png');
    // Together with the type check this shows that the content was replaced, not merely relabelled
    // as a picture.
    expect(served.raw.equals(page)).toBe(false);
  });
});

describe('private rooms are per player', () => {
  // Each call opens a new connection and returns its socket still open, so the caller can go on
  // acting as that player.
  const privateList = async (uid: number) => {
    const { socket } = await open(uid);
    const list = next<any>(socket, 'controlPrivateMsg');
    socket.emit('joinPrivate');
    return { socket, list: (await list).data.map((e: any) => e.room) };
  };

  it("answer joinPrivate with the player's own rooms only, and refuse another player's room", async () => {
    expect((await privateList(10001)).list).toEqual(['10001_10002', '10001_10003', '10001_10008']);
    const other = await privateList(10003);
    expect(other.list).toEqual(['10001_10003']);
    const stranger = await privateList(10099);
    expect(stranger.list).toEqual([]);

    // A stranger can neither read nor write the demo player's rooms.
    const answers: any[][] = [];
    // This listener stays for the whole test and collects every answer, while `next` below takes
    // just one. It is registered first, so the echo is already counted when `echo` resolves.
    stranger.socket.on('roomPrivateMsg', (list: any[]) => answers.push(list));
    stranger.socket.emit('historyPrivateMessage', { privateRoomID: '10001_10002' });
    stranger.socket.emit('sendPrivateMsg', { privateRoomID: '10001_10002', msg: '冒充', targetUid: 10002 });

    // A room the stranger opens with the demo player is listed for both from then on. Its echo is the
    // first answer: the server answers a socket in order, so the refused two would have come before it.
    const echo = next<any[]>(stranger.socket, 'roomPrivateMsg');
    // The room id must contain both the sender's uid and `targetUid`, or the server ignores the
    // message.
    stranger.socket.emit('sendPrivateMsg', { privateRoomID: '10001_10099', msg: '你好', targetUid: 10001 });
    expect((await echo)[0]).toMatchObject({ privateRoomID: '10001_10099', content: '你好', uid: 10099 });
    expect(answers).toHaveLength(1);
    expect((await privateList(10099)).list).toEqual(['10001_10099']);
    // The demo player's fixture entries come first; the new room follows because it is found by
    // scanning the history keys.
    expect((await privateList(10001)).list).toEqual([
      '10001_10002',
      '10001_10003',
      '10001_10008',
      '10001_10099',
    ]);
  });
});

describe('private rooms', () => {
  it('hold only their two players’ messages; uid 10002 is the official account, who alone speaks in its room', async () => {
    const history = (s.state.data.chat as any).fixtures.history as Record<string, { uid: number }[]>;
    const rooms = Object.keys(history).filter((k) => k.startsWith('privateRoomID:'));
    // Without this check the loop below would pass even if no private room existed.
    expect(rooms.length).toBeGreaterThan(0);
    for (const key of rooms) {
      const players = key.slice('privateRoomID:'.length).split('_').map(Number);
      // The key is part of both sides so that a failure names the room concerned.
      expect([key, history[key].filter((m) => !players.includes(m.uid))]).toEqual([key, []]);
    }
    expect(new Set(history['privateRoomID:10001_10002'].map((m) => m.uid))).toEqual(new Set([10002]));
    const { token } = await open(10001);
    const official = await call(
      s.ports.api,
      'POST',
      '/user/getotherprofiles',
      { uids: 10002 },
      { ctoken: token },
    );
    expect(official.json.data).toMatchObject({ uid: 10002, nickname: '岚果官方', isBigV: 1 });
  });
});
