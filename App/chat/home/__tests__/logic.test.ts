/*
 * Covers the decision helpers behind the home tab with plain values: store actions for control
 * pushes, the medal queue, the choice of view and the advertisement's analytics attributes. The
 * medal helpers change what they are given, since taking marks the held medals and a tick shortens
 * the queue, so those tests build new data each time.
 */
import { controlActions, privateControlActions } from '../controlRouting';
import { homeView, type HomeFlags } from '../homeView';
import { adKindName, launchAdAttrs } from '../launchAd';
import { medalTick, takeNewMedals } from '../medalQueue';

describe('control routing', () => {
  const blackUsers = [{ uid: 7 }, { uid: 8 }];
  // Columns are name, message, open room and the expected action types in order. The same removal
  // from room 1 gives one action while room 1 is open and a second, the reset, while room 2 is
  // open.
  test.each([
    ['revoke', { type: 5, status: 3, roomID: 1 }, 1, ['SAVE_HANDLER_RECORD_TOCHATDATA']],
    ['mute', { type: 6, roomID: 1 }, 2, ['SAVE_HANDLER_RECORD_TOCHATDATA']],
    ['removal in the open room', { type: 7, roomID: 1, blackUsers }, 1, ['SAVE_HANDLER_RECORD_TOCHATDATA']],
    [
      'removal elsewhere',
      { type: 7, roomID: 1, blackUsers },
      2,
      ['SAVE_HANDLER_RECORD_TOCHATDATA', 'RESET_CHATDATA_REVOKESTATE'],
    ],
    [
      'blacklist of a group not open',
      { type: 8, createRoomID: 'g1', blackUsers },
      undefined,
      ['SAVE_HANDLER_RECORD_TOCHATDATA', 'RESET_CHATDATA_REVOKESTATE'],
    ],
    ['group created', { type: 10, createData: { createRoomID: 'g2' } }, 1, ['POSTSUCCESS_SAVE_NEWCHATDATA']],
    ['room list', { type: 3, status: 0, data: [] }, 1, ['INIT_CHAT_DATA']],
    ['refused room list', { type: 3, status: 1 }, 1, []],
    ['left group', { type: 2, status: 0 }, 1, ['LEAVE_GROUP']],
    ['left group refused', { type: 2, status: 1 }, 1, []],
    ['unknown type', { type: 42, status: 0 }, 1, []],
    ['not a record', 'junk', 1, []],
  ])('%s', (_name, message, open, types) => {
    expect(controlActions(message, open).map((a) => a.type)).toEqual(types);
  });

  test('a removal elsewhere resets the first removed uid for that room', () => {
    // Room 3 is not the open room 1, so a reset follows the record. It carries uid 7 alone,
    // although 8 was removed too.
    const [, reset] = controlActions({ type: 7, roomID: 3, blackUsers: [{ uid: 7 }, { uid: 8 }] }, 1);
    expect(reset.data).toEqual({ revokeUserUids: [7], roomID: 3 });
  });

  test('type 9 counts unread notices by kind', () => {
    // The first entry gives the 1 for msgType 1, as the second is already read. Both msgType 2
    // entries count, because a missing hasRead means unread.
    const notify = [
      { msgType: 1, hasRead: false },
      { msgType: 1, hasRead: true },
      { msgType: 2, hasRead: false },
      { msgType: 2 },
    ];
    expect(controlActions({ type: 9, notify }, 1)).toEqual([
      { type: 'INIT_NOTICE_UNREADCNT', data: { clistURCnt: 1, mlistURCnt: 2 } },
    ]);
  });

  test('private control: only the room list with status 0', () => {
    expect(privateControlActions({ type: 3, status: 0, data: [] }).map((a) => a.type)).toEqual([
      'INIT_PRIVATE_CHAT_DATA',
    ]);
    expect(privateControlActions({ type: 3, status: 1 })).toEqual([]);
    expect(privateControlActions({ type: 5, status: 0 })).toEqual([]);
  });
});

describe('medal queue', () => {
  // A function and not a constant, because takeNewMedals alters the medals it finds. The null list
  // stands for a group without achievements and must be passed over.
  const groups = () => [
    {
      achieves: [
        { badgeName: 'A', isShow: 1 },
        { badgeName: 'x', isShow: 0 },
      ],
    },
    { achieves: [{ badgeName: 'B', isShow: 1 }] },
    { achieves: null },
    { achieves: [{ badgeName: 'C', isShow: 1 }] },
  ];
  // The one combination in which a tick may show a medal; the blocked cases below each change a
  // single member of it.
  const ready = { isLogin: 1, profileCode: 1, dailyCode: undefined, popupReady: true, popupShowing: false };

  test('queues flagged medals in order, marks them shown, and pops the last first', () => {
    const held = groups();
    const queue = takeNewMedals(held);
    expect(queue.map((m) => m.badgeName)).toEqual(['A', 'B', 'C']);
    // A second pass over the same objects finds nothing, since the first one cleared their flags.
    expect(takeNewMedals(held)).toEqual([]);
    // Array elements are evaluated from left to right, so each tick takes the current last medal:
    // C, B, then A. The fourth tick meets an empty queue and asks to stop.
    const shown = [medalTick(queue, ready), medalTick(queue, ready), medalTick(queue, ready)];
    expect(shown.map((s) => s.show?.badgeName)).toEqual(['C', 'B', 'A']);
    expect(medalTick(queue, ready)).toEqual({ stop: true });
  });

  test.each([
    ['logged out', { isLogin: 0 }],
    ['profile not held', { profileCode: -1 }],
    ['advertisement loading', { dailyCode: 0 }],
    ['no pop-up', { popupReady: false }],
    ['pop-up still open', { popupShowing: true }],
  ])('a tick does nothing while %s', (_n, patch) => {
    const queue = takeNewMedals(groups());
    // A blocked tick gives neither a medal nor a stop, and the queue keeps its three medals for a
    // later tick.
    expect(medalTick(queue, { ...ready, ...patch })).toEqual({});
    expect(queue).toHaveLength(3);
  });
});

describe('what the tab shows', () => {
  const base: HomeFlags = {
    showLogo: false,
    isLogin: 1,
    dailyCode: undefined,
    showChooseLike: false,
    isLock: false,
    showTips: false,
    hasWalletActivity: false,
    profileCode: 1,
  };
  // The rows fix the precedence of the flags. An unknown login (-1) shows the spinner even with
  // showLogo set, isLock holds back the picker, and the tips need a wallet activity as well.
  test.each([
    [{ showLogo: true }, 'launchAd'],
    [{ showLogo: true, isLogin: -1 }, 'spinner'],
    [{ isLogin: 0 }, 'login'],
    [{ showChooseLike: true }, 'picker'],
    [{ showChooseLike: true, isLock: true }, 'main'],
    [{ showTips: true }, 'main'],
    [{ showTips: true, hasWalletActivity: true }, 'tips'],
    [{}, 'main'],
    [{ profileCode: -1 }, 'spinner'],
  ] as const)('%j -> %s', (patch, view) => {
    expect(homeView({ ...base, ...patch })).toBe(view);
  });
});

describe('launch advertisement attributes', () => {
  test('names the kind and joins id and name', () => {
    // Type 3 has no kind name, so that attribute is empty. The empty nickname gives way to
    // wx_nickname, and 12 and 新游 join to 12新游.
    expect(
      launchAdAttrs({ id: 12, name: '新游', jumpType: 3 }, { uid: 5, nickname: '', wx_nickname: 'wx' }),
    ).toEqual({ 用户ID: '5', 用户名: 'wx', 广告类型: '', 广告ID: '12', 广告名: '12新游' });
    expect(launchAdAttrs(null, null)).toEqual({
      用户ID: '',
      用户名: '',
      广告类型: '',
      广告ID: '',
      广告名: '',
    });
    expect([0, 10, 3, undefined].map(adKindName)).toEqual(['游戏广告', '钱包广告', '', '']);
  });
});
