import { deepFrozen } from '@/testing/frozen';
import chatData, { initialChatData, type ChatDataState } from '../chatData';
import { at, makeChatMessage } from './fixtures';

const run = (state: ChatDataState, ...actions: Record<string, unknown>[]) =>
  actions.reduce((s, a) => chatData(deepFrozen(s), deepFrozen(a) as { type: string }), state);
const add = (data: unknown) => ({ type: 'ADD_CHAT_DATA', data });
const ids = (s: ChatDataState, room: number | string) =>
  s.rooms[String(room)].map((m) => m.msgID ?? m.content);

function withEntries(entries: Record<string, unknown>[]): ChatDataState {
  return run(initialChatData, {
    type: 'INIT_CHAT_DATA',
    data: {
      type: 3,
      status: 0,
      data: entries.filter((e) => 'room' in e),
      createData: entries.filter((e) => 'createRoom' in e),
    },
  });
}

describe('ADD_CHAT_DATA', () => {
  it('first push into an empty room: first message sets lastDataTime and is not counted', () => {
    const s0 = withEntries([{ room: 1554, msgCnt: 0 }]);
    const batch = [
      makeChatMessage({ msgID: 1, createTime: at(1) }),
      makeChatMessage({ msgID: 2, createTime: at(2) }),
    ];
    const s = run(s0, add(batch));
    expect(ids(s, 1554)).toEqual([2, 1]);
    expect(s.lastDataTime).toBe(Date.parse(at(1)));
    expect(s.chatData[0].msgCnt).toBe(1);
    expect(s.unreadCounts).toBe(1);
    expect(s.code).toBe('ADD_CHAT_DATA');
  });

  it.each([
    ['open room is not counted', 1554, 0],
    ['open room given as text is not counted', '1554', 0],
    ['another room is counted', 99, 2],
  ])('%s', (_n, into, count) => {
    const s0 = run(withEntries([{ room: 1554, msgCnt: 0 }]), add([makeChatMessage({ createTime: at(1) })]), {
      type: 'INTO_ROOM_ID',
      data: into,
    });
    const s = run(s0, add([makeChatMessage({ createTime: at(5) }), makeChatMessage({ createTime: at(6) })]));
    expect(s.chatData[0].msgCnt).toBe(count);
    expect(s.unreadCounts).toBe(count);
  });

  it.each([
    ['paired by localImgPath, then by imgUrl', true],
    ['echo paired by imgUrl', false],
  ])('image: %s, one record holds the picture', (_n, withCompletion) => {
    const pending = {
      roomID: 9,
      type: 7,
      localImgPath: 'file:///a.jpg',
      width: 1,
      height: 1,
      createTime: at(50),
    };
    const completion = { ...pending, imgUrl: 'chat/a.jpg', imgUrlTmp: 'chat/a_s.jpg', width: 30, height: 20 };
    const echo = {
      roomID: 9,
      type: 7,
      msgID: 77,
      imgUrl: 'chat/a.jpg',
      imgUrlTmp: 'chat/a_s.jpg',
      createTime: at(40),
      content: '',
      width: 30,
      height: 20,
    };
    const text = { roomID: 9, msgID: 76, content: '图片发了吗', createTime: at(45) };
    let s = run(initialChatData, add([pending]));
    if (withCompletion) s = run(s, add([completion]));
    else s = run(s, add([{ ...pending, imgUrl: 'chat/a.jpg' }]));
    s = run(s, add([text]), add([echo]), add([echo]));
    expect(s.rooms['9']).toEqual([
      expect.objectContaining({ msgID: 76 }),
      expect.objectContaining({
        msgID: 77,
        localImgPath: 'file:///a.jpg',
        imgUrl: 'chat/a.jpg',
        createTime: at(40),
      }),
    ]);
  });

  it('two pictures pending at once are both kept', () => {
    const p = (n: number) => ({ roomID: 9, type: 7, localImgPath: `file:///${n}.jpg`, createTime: at(n) });
    const s = run(initialChatData, add([p(1)]), add([p(2)]));
    expect(s.rooms['9']).toHaveLength(2);
  });

  it('drops duplicates by msgID, never takes -1 for one, and counts no duplicate', () => {
    const s0 = run(
      withEntries([{ room: 1554, msgCnt: 0 }]),
      add([makeChatMessage({ msgID: 1, createTime: at(1) })]),
    );
    const m2 = makeChatMessage({ msgID: 2, createTime: at(2) });
    const marker = makeChatMessage({ msgID: -1, willSeeMsgID: 2, createTime: at(3) });
    const s = run(s0, add([m2, marker]), add([m2, marker]));
    expect(ids(s, 1554)).toEqual([-1, -1, 2, 1]);
    // m2 once, marker twice (it is never a duplicate) — not m2 again on its second push.
    expect(s.chatData[0].msgCnt).toBe(3);
  });

  it('collects @-mentions of anyone, once, newest first; a room without an @-list collects nothing at first', () => {
    const mention = (id: number, t: number, seen = 0) =>
      makeChatMessage({ msgID: id, type: 15, targetUids: [42], isSeeMsgAboutMe: seen, createTime: at(t) });
    let s = withEntries([{ room: 1554, msgCnt: 0, anenstMeChatRecords: [] }]);
    s = { ...s, atMsglist: {} };
    s = run(s, add([mention(1, 1)]));
    expect(s.atMsglist['1554']).toEqual([]);
    s = run(s, add([mention(2, 2), mention(3, 3, 1), mention(4, 4)]), add([mention(4, 4)]));
    expect(s.atMsglist['1554'].map((m) => [m.msgID, m.isNewAtMsg])).toEqual([
      [4, true],
      [2, true],
    ]);
    expect(s.chatData[0].anenstMeChatRecords!.map((m) => m.msgID)).toEqual([1, 2, 4]);
  });

  it.each([
    ['game room', { room: 1554 }, 1554],
    ['user group', { createRoom: 5001, createRoomID: 5001 }, 5001],
  ])('an empty batch marks the open %s with noHis and keeps the counts', (_n, entry, room) => {
    const s0 = run(
      withEntries([
        { ...entry, msgCnt: 3 },
        { room: 8, msgCnt: 1 },
      ]),
      { type: 'INTO_ROOM_ID', data: room },
    );
    const s = run(s0, add([]));
    expect(s.chatData.map((e) => !!e.noHis)).toEqual([false, true]);
    expect(s.unreadCounts).toBe(4);
    expect(s.lastDataTime).toBe(0);
  });

  it.each([
    ['not a list', { a: 1 }],
    ['junk items', [null, 3, 'x', [1], { content: '无房间' }]],
    ['wrong member types', [{ roomID: 1, msgID: 'x', createTime: 12, type: '15', localImgPath: 5 }]],
    [
      'no createTime',
      [
        { roomID: 1, msgID: 5 },
        { roomID: 1, msgID: 6, createTime: 'not a time' },
      ],
    ],
  ])('never throws on a malformed batch: %s', (_n, data) => {
    const s0 = withEntries([{ room: 1, msgCnt: 0, anenstMeChatRecords: 'x' }]);
    expect(() => run(s0, add(data), add(data))).not.toThrow();
  });
});

describe('INIT_CHAT_DATA', () => {
  it('merges into held entries; the total stays the sum of the held rows', () => {
    const s1 = withEntries([
      { room: 1, msgCnt: 2 },
      { createRoom: 5, createRoomID: 5, msgCnt: 1, name: '开黑群' },
    ]);
    expect(s1.chatData.map((e) => e.room ?? e.createRoom)).toEqual([1, 5]);
    expect(s1.chatGroupData).toEqual([
      expect.objectContaining({ createRoomID: 5, name: '开黑群', msgCnt: 1 }),
    ]);
    expect(Object.keys(s1.chatGroupData[0])).toHaveLength(12);
    const last = makeChatMessage({ roomID: 1, msgID: 9, type: 15, createTime: at(9) });
    const s2 = run(s1, {
      type: 'INIT_CHAT_DATA',
      data: {
        data: [
          { room: 1, msgCnt: 7, lastChatRecord: last },
          { room: 2, msgCnt: 1 },
        ],
      },
    });
    expect(s2.chatData.map((e) => [e.room ?? e.createRoom, e.msgCnt])).toEqual([
      [2, 1],
      [1, 2],
      [5, 1],
    ]);
    expect(s2.unreadCounts).toBe(4);
    expect(s2.rooms['1'].map((m) => m.msgID)).toEqual([9]);
    const s3 = run(s2, { type: 'INIT_CHAT_DATA', data: { data: [{ room: 1, lastChatRecord: last }] } });
    expect(s3.chatData.find((e) => e.room === 1)!.anenstMeChatRecords).toHaveLength(1);
    expect(s3.rooms['1']).toHaveLength(1);
  });
});

describe('moderation notices', () => {
  const base = () =>
    run(
      initialChatData,
      add([
        makeChatMessage({ roomID: 3, msgID: 1, uid: 8, createTime: at(1) }),
        makeChatMessage({ roomID: 3, msgID: 2, uid: 9, createTime: at(2) }),
      ]),
    );
  const handle = (rec: Record<string, unknown>) => ({
    type: 'SAVE_HANDLER_RECORD_TOCHATDATA',
    handlerOperationRecord: {
      roomID: 3,
      currentTime: at(60),
      handlerUsers: [{ nickname: '岚岚', user_permission: 1 }],
      ...rec,
    },
  });

  it.each([
    [
      'mute, ASCII nickname of 11 cut',
      { type: 6, duration: 2, prohibitUsers: [{ nickname: ' abcdefghijk ' }] },
      '管理员 岚岚 将 abcde... 禁言 2小时',
    ],
    [
      'mute, Chinese nickname of width 12 cut',
      { type: 6, duration: 1, prohibitUsers: [{ nickname: '一二三四五六' }] },
      '管理员 岚岚 将 一二三四五... 禁言 1小时',
    ],
    [
      'mute, width 10 kept',
      { type: 6, duration: 1, prohibitUsers: [{ nickname: '一二三四五' }] },
      '管理员 岚岚 将 一二三四五 禁言 1小时',
    ],
    ['revoke by group owner', { type: 5, msgID: 2 }, '群主 岚岚 撤回了一条消息'],
    [
      'removal of three',
      { type: 7, blackUsers: [{ uid: 8, nickname: 'a' }, { uid: 9 }, { uid: 10 }] },
      '管理员 岚岚 将 部分成员 移出本聊天室',
    ],
    [
      'blacklist of one',
      { type: 8, blackUsers: [{ uid: 8, nickname: '小满' }] },
      '管理员 岚岚 将 小满 拉入黑名单',
    ],
  ])('%s', (_n, rec, content) => {
    const s = run(base(), handle(rec));
    expect(s.rooms['3'][0]).toMatchObject({ type: 99, content, createTime: at(60) });
  });

  it('revoke of a message not held adds only the notice', () => {
    const s = run(
      base(),
      handle({ type: 5, msgID: 404, handlerUsers: [{ nickname: 'N', user_permission: 3 }] }),
    );
    expect(ids(s, 3)).toEqual(['N 撤回了一条消息', 2, 1]);
  });

  it('removal with isRemoveChatMsg drops their messages and updates the group; revoke state clears uids', () => {
    let s = run(base(), {
      type: 'POSTSUCCESS_SAVE_NEWCHATDATA',
      data: { createRoomID: 3, msgCnt: 0, name: '群', groupMembers: [8, 9], tels: ['138', '139'] },
    });
    s = run(
      s,
      handle({
        type: 7,
        blackUsers: [{ uid: 8, nickname: 'x' }],
        isRemoveChatMsg: true,
        willDeleteTels: ['138'],
      }),
    );
    expect(ids(s, 3)).toEqual(['管理员 岚岚 将 x 移出本聊天室', 2]);
    expect(s.rooms['3'][0]).toMatchObject({
      blackUsersUids: [8],
      revokeAlertText: '您已被管理员移出本聊天室',
    });
    expect(s.chatGroupData[0]).toMatchObject({ groupMembers: [9], tels: ['139'] });
    s = run(s, { type: 'RESET_CHATDATA_REVOKESTATE', data: { revokeUserUids: [8], roomID: 3 } });
    expect(s.rooms['3'][0].blackUsersUids).toEqual([]);
  });

  it('never throws on malformed control messages', () => {
    for (const rec of [
      { type: 5 },
      { type: 6, roomID: 3 },
      { type: 7, roomID: 3, blackUsers: 'x', handlerUsers: 5 },
      { type: 8, createRoomID: 77 },
      null,
    ]) {
      expect(() =>
        run(base(), { type: 'SAVE_HANDLER_RECORD_TOCHATDATA', handlerOperationRecord: rec }),
      ).not.toThrow();
    }
  });
});

describe('room bookkeeping actions', () => {
  it('RESET_UNREAD_MESSAGE with the room as text zeroes that numeric room', () => {
    const s = run(
      withEntries([
        { room: 12, msgCnt: 4 },
        { room: 3, msgCnt: 1 },
      ]),
      { type: 'RESET_UNREAD_MESSAGE', data: '12' },
    );
    expect(s.chatData.map((e) => e.msgCnt)).toEqual([1, 0]);
    expect(s.unreadCounts).toBe(1);
  });

  it('LEAVE_GROUP of the first of three: the total is the others, created groups keep their records', () => {
    let s = withEntries([
      { room: 1, msgCnt: 2 },
      { createRoom: 5, createRoomID: 5, msgCnt: 3, name: '旧群', groupOwner: 1 },
    ]);
    s = run(s, {
      type: 'POSTSUCCESS_SAVE_NEWCHATDATA',
      data: { createRoomID: 6, msgCnt: 0, name: '新群', groupOwner: 7, groupMembers: [7] },
    });
    expect(s.chatData.map((e) => e.room ?? e.createRoom)).toEqual([6, 1, 5]);
    s = run(s, { type: 'LEAVE_GROUP', data: { type: 2, status: 0, createRoomID: 6 } });
    expect(s.unreadCounts).toBe(5);
    s = run(s, {
      type: 'POSTSUCCESS_SAVE_NEWCHATDATA',
      data: { createRoomID: 8, name: '第三群', groupOwner: 9, groupMembers: [9] },
    });
    s = run(s, { type: 'LEAVE_GROUP', data: { createRoomID: 5 } });
    expect(s.chatGroupData).toEqual([
      expect.objectContaining({ createRoomID: 8, name: '第三群', groupOwner: 9, groupMembers: [9] }),
    ]);
  });

  it('LEAVE_GROUP keeps a removal made to another group', () => {
    let s = withEntries([
      { createRoom: 5, createRoomID: 5, name: '甲群', groupMembers: [1, 2, 3], tels: ['138'] },
      { createRoom: 6, createRoomID: 6, name: '乙群', groupMembers: [1] },
    ]);
    s = run(s, {
      type: 'SAVE_HANDLER_RECORD_TOCHATDATA',
      handlerOperationRecord: { type: 7, createRoomID: 5, blackUsers: [{ uid: 3 }], willDeleteTels: ['138'] },
    });
    s = run(s, { type: 'LEAVE_GROUP', data: { type: 2, status: 0, createRoomID: 6 } });
    expect(s.chatGroupData).toEqual([
      expect.objectContaining({ createRoomID: 5, groupMembers: [1, 2], tels: [] }),
    ]);
  });

  it('INTO_ROOM_ID: a text id starts an empty list, a number only sets the id', () => {
    const s = run(initialChatData, { type: 'INTO_ROOM_ID', data: '77' });
    expect(s.rooms['77']).toEqual([]);
    expect(run(initialChatData, { type: 'INTO_ROOM_ID', data: 78 }).rooms).toEqual({});
  });

  it('DELETE_SEE_AT_MESSAGE removes the seen mention from the entry and the @-list', () => {
    const m = makeChatMessage({ roomID: 1, msgID: 5, type: 15, createTime: at(5) });
    let s: ChatDataState = {
      ...withEntries([{ room: 1, msgCnt: 0, anenstMeChatRecords: [] }]),
      atMsglist: { '1': [] },
    };
    s = run(s, add([m]), { type: 'DELETE_SEE_AT_MESSAGE', data: { roomID: 1, msgID: 5 } });
    expect(s.chatData[0].anenstMeChatRecords).toEqual([]);
    expect(s.atMsglist['1']).toEqual([]);
  });

  it('an unhandled action and POSTFAIL_SAVE_NEWCHATDATA give the very same value', () => {
    const s = withEntries([{ room: 1 }]);
    expect(chatData(s, { type: 'GET_GAMES_SUCCESS' })).toBe(s);
    expect(chatData(s, { type: 'POSTFAIL_SAVE_NEWCHATDATA' })).toBe(s);
    expect(chatData(s, { type: 'INTO_ROOM_ID', data: 0 })).not.toBe(s);
  });
});
