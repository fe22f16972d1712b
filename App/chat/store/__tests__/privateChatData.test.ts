import { deepFrozen } from '@/testing/frozen';
import privateChatData, { initialPrivateChatData, type PrivateChatState } from '../privateChatData';
import { at } from './fixtures';

const run = (state: PrivateChatState, ...actions: Record<string, unknown>[]) =>
  actions.reduce((s, a) => privateChatData(deepFrozen(s), deepFrozen(a) as { type: string }), state);
const add = (data: unknown) => ({ type: 'ADD_PRIVATE_CHAT_DATA', data });
const msg = (room: string, msgID: number, t: number, over: Record<string, unknown> = {}) => ({
  privateRoomID: room,
  msgID,
  uid: 12,
  targetUid: 7,
  content: '在吗？',
  createTime: at(t),
  ...over,
});
const init = (data: unknown) => ({ type: 'INIT_PRIVATE_CHAT_DATA', data: { type: 3, status: 0, data } });

describe('privateChatData', () => {
  it.each([
    ['a closed room starts at 1', '', 1],
    ['the open room starts at 0', '7_12', 0],
  ])('first message from a new player: entry at the end, %s', (_n, into, count) => {
    const s0 = run(initialPrivateChatData, init([{ room: '1_2', msgCnt: 2 }]), {
      type: 'INTO_PRIVATE_ROOM_ID',
      data: into,
    });
    const s = run(s0, add([msg('7_12', 1, 1)]));
    expect(s.privateChatData.map((e) => [e?.room, e?.msgCnt])).toEqual([
      ['1_2', 2],
      ['7_12', count],
    ]);
    expect(s.privateChatData[1]!.lastChatRecord).toMatchObject({ msgID: 1 });
    expect(s.privateRooms['7_12'].map((m) => m.msgID)).toEqual([1]);
    expect(s.privateUnreadCounts).toBe(2 + count);
  });

  it('a batch for the open room keeps the counts; a pushed-again message counts once', () => {
    let s = run(initialPrivateChatData, init([{ room: '7_12', msgCnt: 0 }]), add([msg('7_12', 1, 1)]));
    s = run(s, add([msg('7_12', 2, 2)]));
    expect(s.privateUnreadCounts).toBe(1);
    s = run(s, add([msg('7_12', 2, 2), msg('7_12', -1, 3)]), add([msg('7_12', -1, 3)]));
    expect(s.privateRooms['7_12'].map((m) => m.msgID)).toEqual([-1, 2, 1]);
    expect(s.privateUnreadCounts).toBe(2);
    s = run(s, { type: 'INTO_PRIVATE_ROOM_ID', data: '7_12' }, add([msg('7_12', 3, 4)]));
    expect(s.privateUnreadCounts).toBe(2);
    s = run(s, { type: 'RESET_UNREAD_PRIVATE_MESSAGE', data: '7_12' });
    expect(s.privateUnreadCounts).toBe(0);
  });

  it('pairs the pending picture by localImgPath, then the echo by imgUrl', () => {
    const pending = { privateRoomID: '7_12', type: 7, localImgPath: 'file:///b.jpg', createTime: at(90) };
    let s = run(
      initialPrivateChatData,
      add([pending]),
      add([{ ...pending, imgUrl: 'p/b.jpg', imgUrlTmp: 'p/b_s.jpg' }]),
    );
    s = run(s, add([msg('7_12', 8, 80, { type: 7, imgUrl: 'p/b.jpg', content: '' })]));
    expect(s.privateRooms['7_12']).toEqual([
      expect.objectContaining({
        msgID: 8,
        imgUrl: 'p/b.jpg',
        imgUrlTmp: 'p/b_s.jpg',
        localImgPath: 'file:///b.jpg',
      }),
    ]);
    expect(s.privateChatData[0]!.lastChatRecord).toMatchObject({ msgID: 8 });
  });

  it('an empty batch marks the open room with noHis and keeps the total', () => {
    const s0 = run(initialPrivateChatData, init([{ room: '7_12', msgCnt: 3 }, null]), {
      type: 'INTO_PRIVATE_ROOM_ID',
      data: '7_12',
    });
    const s = run(s0, add([]));
    expect(s.privateChatData[0]).toMatchObject({ noHis: true });
    expect(s.privateChatData[1]).toBeNull();
    expect(s.privateUnreadCounts).toBe(3);
    expect(s).toMatchObject({ lastDataTime: 0, code: 'ADD_PRIVATE_CHAT_DATA' });
  });

  it('a second INIT replaces the entries but keeps every message', () => {
    let s = run(initialPrivateChatData, add([msg('7_12', 1, 1)]));
    expect(s.privateChatData).toHaveLength(1);
    s = run(s, init([{ room: '1_2', msgCnt: 4, lastChatRecord: msg('1_2', 5, 5) }]));
    expect(s.privateChatData.map((e) => e?.room)).toEqual(['1_2']);
    expect(Object.keys(s.privateRooms).sort()).toEqual(['1_2', '7_12']);
    expect(s.privateUnreadCounts).toBe(4);
  });

  it('an unrelated action only clears code and lastDataTime', () => {
    const s0 = run(initialPrivateChatData, add([msg('7_12', 1, 1)]));
    expect(s0.lastDataTime).toBeDefined();
    const s = privateChatData(s0, { type: 'GET_MY_PROFILE_SUCCESS' });
    expect(s).not.toBe(s0);
    const { lastDataTime: _t, code: _c, ...rest } = s0;
    expect(s).toEqual({ ...rest, code: '' });
    expect('lastDataTime' in s).toBe(false);
    expect(s.privateRooms).toBe(s0.privateRooms);
  });

  it.each([
    ['not a list', 'x'],
    ['junk items', [null, 1, { msgID: 3 }, { privateRoomID: 5, createTime: {} }]],
  ])('never throws on a malformed batch: %s', (_n, data) => {
    expect(() =>
      run(initialPrivateChatData, init('x'), init([null, 3, { room: null }]), add(data), add(data)),
    ).not.toThrow();
  });
});
