/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { io as connect, type Socket } from 'socket.io-client';

import { startStandin, type StandinHandles } from '../server';
import { call } from './helpers';

/**
 * Set once in beforeAll and used by the tests in turn, so state carried from one test to the next
 * has to be undone by the reset in beforeEach.
 */
let s: StandinHandles;
/**
 * Sockets opened by listen, kept so that afterEach can close them; one left open would still be
 * connected as its player during the next test.
 */
let sockets: Socket[] = [];
/**
 * Issues a new token for the given uid on each call, so one test can act as several players
 * without logging in. It resolves to the parsed JSON only and drops the HTTP status.
 */
const api = (path: string, body: unknown, uid: number) =>
  call(s.ports.api, 'POST', '/' + path, body, { ctoken: s.state.issueToken(uid) }).then((a) => a.json);

/** A player's chat connection and the control messages it receives. */
async function listen(uid: number): Promise<any[]> {
  // Returned while still filling: the handler below goes on pushing to the same array, so a test
  // reads later messages from the reference it already has.
  const got: any[] = [];
  const socket = connect(`http://127.0.0.1:${s.ports.chat}`, {
    query: { ctoken: s.state.issueToken(uid) },
    transports: ['websocket'],
    reconnection: false,
  });
  // Stored before the connection is awaited, so afterEach closes the socket even when the test
  // stops at that wait.
  sockets.push(socket);
  // Attached before waiting for the connection, so a message sent right after connecting is not
  // lost.
  socket.on('controlMsg', (m) => got.push(m));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return got;
}

/**
 * Checks up to 100 times with 10 ms between, so it waits about a second. It returns quietly when
 * the condition stays false, and the expect that follows reports the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  // Port 0 lets the system pick free ports, which is why the helpers read the real numbers from
  // s.ports.
  s = await startStandin({ port: 0, controlPort: 0, chatPort: 0, distDir: dist, quiet: true });
});
afterAll(() => s.close());
// Room numbers and the members of group 5001 are written out in the expectations, so each test has
// to begin from the fixtures.
beforeEach(() => s.state.reset());
afterEach(() => {
  sockets.forEach((k) => k.close());
  sockets = [];
});

test('a created group reaches its owner and members as type 10; without members it is refused', async () => {
  const [owner, member, outsider] = [await listen(10001), await listen(10008), await listen(10004)];
  // Members can come from groupMembers or tels; with both lists empty the request is refused with
  // status 1 and a message.
  expect(
    await api('user/createchat', { themeType: 0, themeIds: [], groupMembers: [], tels: [] }, 10001),
  ).toEqual({
    status: 1,
    data: '请选择群成员',
  });
  const body = { themeType: 0, themeIds: [1001], groupMembers: [10008], tels: ['13900000000'] };
  expect((await api('user/createchat', body, 10001)).status).toBe(0);
  // The push travels over the sockets apart from the HTTP answer, so it may arrive after the
  // answer does.
  await until(() => owner.length > 0 && member.length > 0);
  const pushed = owner[0];
  // No name was sent, so the server composes one, starting with the owner's nickname. The game id
  // goes in as the number 1001 and comes back as the string '1001'.
  expect(pushed).toMatchObject({
    type: 10,
    createData: {
      createRoomID: 5002,
      groupOwner: 10001,
      groupMembers: [10008],
      tels: ['13900000000'],
      theme: [{ themeType: 0, themeIds: ['1001'] }],
      name: '岚果玩家、青柠汽水',
    },
  });
  expect(member[0]).toEqual(pushed);
  // Checked after the other two have their pushes, so an empty list here means more than that
  // nothing has arrived yet.
  expect(outsider).toEqual([]);
});

test('members and games added, a game taken out and a disband all reach every member', async () => {
  // Fixture group 5001 belongs to 10008; 10001 is a plain member in it.
  const owner = await listen(10008);
  const member = await listen(10001);
  const added = await api(
    'user/pushusertochat',
    { createRoomID: 5001, groupMembers: [10004], tels: [] },
    10008,
  );
  expect(added.status).toBe(0);
  await until(() => owner.length > 0);
  // The new member goes at the end: 10001, 10008 and 10003 were there, and 10004 follows.
  expect(owner[0].createData.groupMembers).toEqual([10001, 10008, 10003, 10004]);
  // The same path adds games when the member lists are empty and themeIds is filled.
  const games = { tels: [], groupMembers: [], createRoomID: 5001, themeIds: [1002], themeType: 0 };
  await api('user/pushusertochat', games, 10008);
  // Each accepted change gives the owner one more message, so owner[0], owner[1] and owner[2]
  // match the changes in order.
  await until(() => owner.length > 1);
  expect(owner[1].createData.theme).toEqual([{ themeType: 0, themeIds: ['1001', '1002'] }]);
  // Only the owner takes a game out.
  const del = { createRoomID: 5001, themeType: 0, themeIds: [1001] };
  expect((await api('user/delcreatechatgroupinfo', del, 10001)).status).toBe(1);
  expect((await api('user/delcreatechatgroupinfo', del, 10008)).status).toBe(0);
  // The refused attempt must push nothing: a message from it would take index 2 and still list
  // '1001'.
  await until(() => owner.length > 2);
  expect(owner[2].createData.theme[0].themeIds).toEqual(['1002']);

  expect(await api('user/delgamefromchatlist', { createRoomID: 5001 }, 10008)).toEqual({
    status: 0,
    data: '解散成功',
  });
  // Waits for the type and not for a count, because this member has been collecting the earlier
  // type 10 messages as well.
  await until(() => member.some((m) => m.type === 2));
  expect(member.at(-1)).toEqual({ type: 2, status: 0, createRoomID: 5001 });
  expect(owner.at(-1)).toEqual({ type: 2, status: 0, createRoomID: 5001 });
  // A second disband finds no group, which shows that the first one removed it and did not merely
  // announce it.
  expect(await api('user/delgamefromchatlist', { createRoomID: 5001 }, 10008)).toEqual({
    status: 1,
    data: '该群不存在',
  });
});

test('the phone-book look-up, member profiles by number and game details', async () => {
  const look = await api(
    'user/checktelfrommaillist',
    { telFromMailList: ['13800138001', '13700000000'] },
    10001,
  );
  // The second number belongs to no known player and is left out, without an error or an empty
  // entry.
  expect(look.data).toEqual([
    {
      tel: '13800138001',
      nickname: '夜航星',
      wx_nickname: '',
      wx_headimgurl: '',
      headimgurl: 'head/10003.png',
    },
  ]);

  const members = await api('user/getsimpleotherprofiles', { uids: [10008], tels: ['13800138002'] }, 10001);
  // Players asked for by uid come first, then those found by phone: 10008, then 10004 for
  // 13800138002.
  expect(members.data.map((p: any) => p.uid)).toEqual([10008, 10004]);

  // Ids may be strings or numbers, and the answer comes in the order 1001, 1002 although 1002 was
  // asked for first.
  const details = await api('getdetailgame', { gameID: ['1002', 1001] }, 10001);
  expect(details.data.map((g: any) => [g.id, g.bannerImg])).toEqual([
    [1001, 'game/banner/1001.png'],
    [1002, 'game/banner/1002.png'],
  ]);
});

test('a rename and a new picture reach the members as type 10; an admin may, a member may not', async () => {
  const owner = await listen(10008);
  // 10001 is a plain member and gets status 1; 10003 sends the same body as an admin and gets 0.
  expect((await api('user/modifycreatechat', { createRoomID: 5001, name: '新群名' }, 10001)).status).toBe(1);
  expect((await api('user/modifycreatechat', { createRoomID: 5001, name: '新群名' }, 10003)).status).toBe(0);
  await until(() => owner.length > 0);
  expect(owner[0].createData).toMatchObject({ createRoomID: 5001, name: '新群名' });
  await api('user/modifycreatechat', { createRoomID: 5001, headimgbase64: 'iVBORw0KGgo=' }, 10008);
  await until(() => owner.length > 1);
  // The picture goes in as base64 and comes back as a path that holds the room number.
  expect(owner[1].createData.headImgUrl).toBe('group/5001-1.png');
  // 10004 is outside this group and can still read its details, as someone opening a card would.
  // An unknown room gives status 0 with null data, not an error status.
  expect((await api('user/getcreatechatinfo', { createRoomID: 5001 }, 10004)).data.name).toBe('新群名');
  expect(await api('user/getcreatechatinfo', { createRoomID: 5999 }, 10004)).toEqual({
    status: 0,
    data: null,
  });
});

test('joining from a card: the joiner alone gets the record; the room list names only own groups', async () => {
  const outsider = await listen(10004);
  const member = await listen(10001);
  expect(await api('user/joinchatlist', { gameID: '', createRoomID: 5001 }, 10004)).toEqual({
    status: 0,
    data: '加入成功',
  });
  await until(() => outsider.length > 0);
  expect(outsider[0]).toMatchObject({ type: 10, createData: { createRoomID: 5001 } });
  expect(outsider[0].createData.groupMembers).toContain(10004);
  // The existing member hears nothing about the join; the wait above makes sure the joiner's own
  // push has already arrived.
  expect(member).toEqual([]);
  // Undoes the join, so 10004 is in no group again when the room list is asked for.
  s.state.reset();
  const lists = await listen(10004);
  // The last socket is the one listen has just opened, so the request goes out as 10004 and the
  // answer lands in lists.
  sockets.at(-1)!.emit('join2', {});
  await until(() => lists.length > 0);
  expect(lists[0].createData).toEqual([]);
});

test('the players of a game room; an unknown room is refused', async () => {
  const players = await api('user/getchatuserinfo', { roomID: 1001 }, 10001);
  expect(players.status).toBe(0);
  expect(players.data.map((p: any) => p.uid)).toEqual([10001, 10008, 10003, 10004]);
  // '__proto__' exists on ordinary objects by inheritance, so a plain property look-up would find
  // something; it must count as unknown like any other missing room.
  expect((await api('user/getchatuserinfo', { roomID: '__proto__' }, 10001)).status).toBe(1);
});
