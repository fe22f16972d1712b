/*
 * Checks the exact event and payload that ChatHelper's operations hand to the socket, without a
 * server. A fake socket records the emit calls, and tables of cases pin which fields are sent and
 * which are left out. The two functions the helper relies on, for private room ids and for
 * sensitive words, are also checked directly at the end.
 */
import ChatHelper from '../ChatHelper';
import { getPrivateRoomID } from '../privateRoom';
import { hasInSensitive } from '../sensitive';

/**
 * Setting socket by hand takes the place of connect: the helper's emit finds a socket and calls
 * the mock at once instead of queueing. A new pair per call keeps the recorded calls of the cases
 * apart.
 */
function helperWithFakeSocket() {
  const noop = () => {};
  const helper = new ChatHelper('tok', noop, noop, noop, noop, noop, noop);
  const emit = jest.fn();
  helper.socket = { emit } as unknown as ChatHelper['socket'];
  return { helper, emit };
}

describe('sendMsg type precedence', () => {
  // Its createRoomID 5002 differs from the room argument 9 used below, so the card case shows that
  // the destination comes from the card.
  const card = { name: '开黑群', headImgUrl: 'g.png', fromCreateRoomID: 5001, createRoomID: 5002 };
  // Columns: case name, text, extra, isCreateRoom, expected payload. The precedence is sensitive
  // word, then mentions, then card, then plain text, which carries no type.
  it.each([
    [
      'sensitive word beats mentions',
      '谁有外挂',
      { pointerlist: [3, 4] },
      true,
      { msg: '谁有外挂', createRoomID: 9, type: 14 },
    ],
    [
      'mentions',
      '@小满 来了',
      { pointerlist: [3] },
      true,
      { msg: '@小满 来了', createRoomID: 9, type: 15, targetUids: [3] },
    ],
    [
      'mentions beat a card',
      '看看',
      { pointerlist: [3], groupCardInfo: card },
      false,
      { msg: '看看', roomID: 9, type: 15, targetUids: [3] },
    ],
    [
      'card: the record itself, no text or room argument',
      '忽略',
      { groupCardInfo: card },
      false,
      { ...card, type: 16 },
    ],
    ['empty mention list is plain text', '你好', { pointerlist: [] }, false, { msg: '你好', roomID: 9 }],
    ['no extra is plain text', '你好', undefined, false, { msg: '你好', roomID: 9 }],
  ])('%s', (_name, text, extra, isCreateRoom, payload) => {
    const { helper, emit } = helperWithFakeSocket();
    helper.sendMsg(9, text, extra, isCreateRoom);
    expect(emit).toHaveBeenCalledWith('sendMsg', payload);
    // toHaveBeenCalledWith treats a property set to undefined as absent; toStrictEqual does not,
    // so this also rejects a stray type: undefined.
    expect(emit.mock.calls[0][1]).toStrictEqual(payload);
  });

  it('leaves the caller card record unchanged', () => {
    const { helper } = helperWithFakeSocket();
    // A write to a frozen object throws in strict mode, which module code uses, so sendMsg would
    // fail here if it set type on the record itself.
    const c = Object.freeze({ name: '群', createRoomID: 1 });
    helper.sendMsg(1, '', { groupCardInfo: c });
    expect(c).toEqual({ name: '群', createRoomID: 1 });
  });
});

describe('other operations', () => {
  // Columns: case name, call, event, expected payload. For history, the type and the last-seen
  // marker travel only alongside a msgID.
  it.each([
    [
      'history, empty msgID: room key alone even with type 15',
      (h: ChatHelper) => h.getHistoryMessage(7, '', false, 15, 3),
      'historyMessage',
      { roomID: 7 },
    ],
    [
      'history, absent msgID',
      (h: ChatHelper) => h.getHistoryMessage(7, undefined, true),
      'historyMessage',
      { createRoomID: 7 },
    ],
    [
      'history page',
      (h: ChatHelper) => h.getHistoryMessage(7, 40, false),
      'historyMessage',
      { roomID: 7, msgID: 40 },
    ],
    [
      'history to an @-message',
      (h: ChatHelper) => h.getHistoryMessage(7, 40, true, 15, 22),
      'historyMessage',
      { createRoomID: 7, msgID: 40, type: 15, oldAndHadSeeMsgId: 22 },
    ],
    ['read mark', (h: ChatHelper) => h.seeMessage(7, 40, false), 'seeMessage', { roomID: 7, msgID: 40 }],
    [
      'read mark with type 0: given, so sent',
      (h: ChatHelper) => h.seeMessage(7, 40, false, 0),
      'seeMessage',
      { roomID: 7, msgID: 40, type: 0 },
    ],
    [
      'history with type 0: left out',
      (h: ChatHelper) => h.getHistoryMessage(7, 40, false, 0),
      'historyMessage',
      { roomID: 7, msgID: 40 },
    ],
    [
      'read mark of an @-message',
      (h: ChatHelper) => h.seeMessage(7, 40, true, 15),
      'seeMessage',
      { createRoomID: 7, msgID: 40, type: 15 },
    ],
    [
      'image',
      (h: ChatHelper) => h.sendImgMsg(7, 'a.jpg', 'a_s.jpg', 30, 20, false),
      'sendMsg',
      { roomID: 7, imgUrl: 'a.jpg', imgUrlTmp: 'a_s.jpg', type: 7, width: 30, height: 20 },
    ],
    [
      'private text, no word test',
      (h: ChatHelper) => h.sendPrivateMsg(12, 7, '外挂'),
      'sendPrivateMsg',
      { privateRoomID: '7_12', msg: '外挂', targetUid: 7 },
    ],
    [
      'private image',
      (h: ChatHelper) => h.sendPrivateImgMsg(7, 12, 'b.jpg', 'b_s.jpg', 1, 2),
      'sendPrivateMsg',
      {
        privateRoomID: '7_12',
        imgUrl: 'b.jpg',
        imgUrlTmp: 'b_s.jpg',
        targetUid: 12,
        type: 7,
        width: 1,
        height: 2,
      },
    ],
    [
      'private history, empty msgID',
      (h: ChatHelper) => h.historyPrivateMessage('7_12', ''),
      'historyPrivateMessage',
      { privateRoomID: '7_12' },
    ],
    [
      'private history page',
      (h: ChatHelper) => h.historyPrivateMessage('7_12', 5),
      'historyPrivateMessage',
      { privateRoomID: '7_12', msgID: 5 },
    ],
    [
      'private read mark',
      (h: ChatHelper) => h.seePrivateMessage('7_12', 5),
      'seePrivateMessage',
      { privateRoomID: '7_12', msgID: 5 },
    ],
  ])('%s', (_name, call, event, payload) => {
    const { helper, emit } = helperWithFakeSocket();
    call(helper);
    // Comparing the whole call list also proves that exactly one event was sent.
    expect(emit.mock.calls).toStrictEqual([[event, payload]]);
  });

  it('createPrivateRoom sends nothing', () => {
    const { helper, emit } = helperWithFakeSocket();
    helper.createPrivateRoom(1, 2);
    expect(emit).not.toHaveBeenCalled();
  });

  // The ids are compared as numbers: as text, '10' would sort before '9' and the first two rows
  // would give '10_9'.
  it.each([
    [9, 10, '9_10'],
    [10, 9, '9_10'],
    [12, 7, '7_12'],
    [5, 5, '5_5'],
  ])('getPrivateRoomID(%p, %p) is %p', (a, b, id) => {
    expect(getPrivateRoomID(a, b)).toBe(id);
    expect(helperWithFakeSocket().helper.getPrivateRoomID(a, b)).toBe(id);
  });
});

describe('hasInSensitive', () => {
  // Blanks are removed before matching, so '外 挂 便宜' is searched as '外挂便宜'. The empty text returns
  // early.
  it.each([
    ['', false],
    ['今晚开黑', false],
    ['出售外挂', true],
    ['外 挂 便宜', true],
  ])('%p gives %p', (text, result) => {
    expect(hasInSensitive(text)).toBe(result);
  });
});
