// Ids from servers and peers become keys of the store's maps. A hostile id must
// neither reach a built-in prototype nor replace a map's prototype: it is dropped
// with its record, and an ordinary id that names an inherited member is a plain entry.
import { findGame } from '@/chat/cells/cellLogic';

import { keyOf } from '../keys';
import { rootReducer } from '@/app/reducers';
import { gamesInIdOrder, gameOf } from '../slices/games/gameMap';
import { builtInMembers, replacedPrototypes } from './support/stateWalk';

/**
 * Writing a record under '__proto__' by plain assignment swaps the map's prototype instead of
 * adding a key, and a path through 'constructor' and 'prototype' ends at Object.prototype, which
 * nearly every object shares. So these names may never become keys.
 */
const RESERVED = ['__proto__', 'constructor', 'prototype'];
/**
 * A plain read such as map['toString'] finds a function even in an empty map, so code that tests
 * for an entry that way would take the inherited member for a stored record. Unlike the reserved
 * names, these may be stored as own keys.
 */
const INHERITED = ['toString', 'hasOwnProperty', 'isPrototypeOf'];

/**
 * An undefined state makes every slice answer with its initial value, which gives each test its
 * starting point.
 */
const fresh = () => rootReducer(undefined, { type: '@@INIT' });
// A map's entries; some maps also hold the slice's `code`, which a list answer sets.
const ids = (map: object) => Object.keys(map).filter((k) => k !== 'code');
const time = '2024-01-01T00:00:05.000Z';
/**
 * The spread comes last, so a caller's fields win over the defaults. The caller also picks the
 * field that names the room: roomID, createRoomID or privateRoomID.
 */
const msg = (room: Record<string, unknown>) => ({ msgID: 1, createTime: time, content: '你好', ...room });

/**
 * The action builder puts the id wherever that action carries it, and maps picks the place in the
 * state where the id would turn up as a key. Where a row watches two maps, it merges them so that
 * one key list covers both.
 */
type Case = [label: string, action: (id: string) => any, maps: (s: any) => Record<string, any>];

/**
 * Each row runs against both name lists, so adding one adds six tests. An action that stores
 * records under an outside id belongs here. The activity rows build both the action type and the
 * slice name from kind: 'STORY' gives ACTIVITY_STORY_MAKE_THUMBS_SUCCESS and, through 'S' +
 * 'tory', the slice activityGetStoryData. The three platform rows put the id in all three game
 * lists of the answer.
 */
const CASES: Case[] = [
  [
    'UPDATE_DOWNLOAD_PROGRESS',
    (id) => ({ type: 'UPDATE_DOWNLOAD_PROGRESS', gameID: id, percentage: 5 }),
    (s) => s.gameDownloadStatus,
  ],
  [
    'START_DOWNLOAD_GAME',
    (id) => ({ type: 'START_DOWNLOAD_GAME', gameID: id, jobID: 3 }),
    (s) => s.gameDownloadStatus,
  ],
  ['STOP_DOWNLOAD_GAME', (id) => ({ type: 'STOP_DOWNLOAD_GAME', gameID: id }), (s) => s.gameDownloadStatus],
  [
    'GET_GUIDES_FAILED',
    (id) => ({ type: 'GET_GUIDES_FAILED', gameID: id, errData: '网络错误' }),
    (s) => s.posts,
  ],
  [
    'GET_REVIEWS_SUCCESS',
    (id) => ({ type: 'GET_REVIEWS_SUCCESS', gameID: id, data: { status: 0, data: [{ _id: 'p', uid: 2 }] } }),
    (s) => s.posts,
  ],
  [
    'GET_GUIDES_SUCCESS',
    (id) => ({ type: 'GET_GUIDES_SUCCESS', gameID: id, data: { status: 0, data: [] } }),
    (s) => s.posts,
  ],
  [
    'MAKE_THUMBS_SUCCESS',
    (id) => ({ type: 'MAKE_THUMBS_SUCCESS', gameID: id, postID: 'p', newPost: { _id: 'p', type: 1 } }),
    (s) => s.posts,
  ],
  [
    'WRITE_COMMENT_TO_POST_SUC',
    (id) => ({ type: 'WRITE_COMMENT_TO_POST_SUC', gameID: id, postID: 'p', newPost: { _id: 'p', type: 2 } }),
    (s) => s.posts,
  ],
  [
    'GET_OTHER_PROFILES_SUCCESS',
    (id) => ({
      type: 'GET_OTHER_PROFILES_SUCCESS',
      data: { status: 0, data: [{ uid: id, nickname: '<b>坏</b>' }] },
    }),
    (s) => s.otherProfiles,
  ],
  [
    'GET_OTHER_PROFILE_SUCCESS',
    (id) => ({ type: 'GET_OTHER_PROFILE_SUCCESS', data: { status: 0, data: { uid: id } } }),
    (s) => s.otherProfiles,
  ],
  [
    'GET_GAMES_INFO_DETAIL_SUCCESS',
    (id) => ({ type: 'GET_GAMES_INFO_DETAIL_SUCCESS', data: { status: 0, data: [{ id }] } }),
    (s) => s.GameInfoDetail.gamesData,
  ],
  [
    'GET_ANDROID_GAMES_INFO_DETAIL_SUCCESS',
    (id) => ({ type: 'GET_ANDROID_GAMES_INFO_DETAIL_SUCCESS', data: { status: 0, android_Games: [{ id }] } }),
    (s) => s.GameInfoDetail.gamesData,
  ],
  [
    'ACHIEVEMENT_SUCCESS',
    (id) => ({ type: 'ACHIEVEMENT_SUCCESS', data: { status: 0, uid: id, data: [], data1: [] } }),
    (s) => ({ ...s.userAchievement.achievementData, ...s.userAchievement.taskData }),
  ],
  [
    'SAVE_POSTSINFO_INNOTICE',
    (id) => ({ type: 'SAVE_POSTSINFO_INNOTICE', data: [{ id, content: '<script>x</script>' }] }),
    (s) => s.noticeList.postlist,
  ],
  [
    'UPDATE_POSTINFO_INNOTICE',
    (id) => ({ type: 'UPDATE_POSTINFO_INNOTICE', data: { postId: id, post: { _id: id } } }),
    (s) => s.noticeList.postlist,
  ],
  [
    'GET_MY_UPLOADGAMES_SUCCESS',
    (id) => ({ type: 'GET_MY_UPLOADGAMES_SUCCESS', data: { status: 0, userID: id, data: [] } }),
    (s) => s.uploadgames,
  ],
  [
    'GET_USER_TIMELINE_SUCCESS',
    (id) => ({ type: 'GET_USER_TIMELINE_SUCCESS', data: { status: 0, userID: id, data: [] } }),
    (s) => s.userTimeLine,
  ],
  ...(['STORY', 'GUIDE', 'COMMENT'] as const).flatMap((kind): Case[] => [
    [
      `ACTIVITY_${kind}_MAKE_THUMBS_SUCCESS`,
      (id) => ({
        type: `ACTIVITY_${kind}_MAKE_THUMBS_SUCCESS`,
        data: { status: 0, activityID: id, data: { _id: 'a', upThumbsCnt: 1 } },
      }),
      (s) => s[`activityGet${kind[0] + kind.slice(1).toLowerCase()}Data`].activityData,
    ],
    [
      `ACTIVITY_GET_${kind}_SUCCESS`,
      (id) => ({ type: `ACTIVITY_GET_${kind}_SUCCESS`, data: { status: 0, activityID: id, posts: [] } }),
      (s) => s[`activityGet${kind[0] + kind.slice(1).toLowerCase()}Data`].activityData,
    ],
  ]),
  ...(['ANDROID', 'IOS', 'PC'] as const).map((os): Case => [
    `GETGAMES_SUCCESS_${os}`,
    (id) => ({
      type: `GETGAMES_SUCCESS_${os}`,
      data: { status: 0, android_Games: [{ id }], ios_Games: [{ id }], games: [{ id }] },
    }),
    (s) => s.games.gamesData,
  ]),
  [
    'ACTIVITY_GET_SIGNIN_SUCCESS',
    (id) => ({
      type: 'ACTIVITY_GET_SIGNIN_SUCCESS',
      data: { status: 0, activityID: id, data: { awards: [] } },
    }),
    (s) => s.activityGetSignInData.activityData,
  ],
  [
    'ADD_PACKAGENAME_WITH_GAMEID',
    (id) => ({ type: 'ADD_PACKAGENAME_WITH_GAMEID', packageName: id, gameID: 5 }),
    (s) => s.packageNameWithGameIDList.list,
  ],
  [
    'RESET_CHATDATA_REVOKESTATE',
    (id) => ({ type: 'RESET_CHATDATA_REVOKESTATE', data: { roomID: id, revokeUserUids: [7] } }),
    (s) => ({ ...s.chatData.rooms, ...s.chatData.atMsglist }),
  ],
  [
    'DELETE_SEE_AT_MESSAGE',
    (id) => ({ type: 'DELETE_SEE_AT_MESSAGE', data: { roomID: id, msgID: 1 } }),
    (s) => ({ ...s.chatData.rooms, ...s.chatData.atMsglist }),
  ],
  [
    'ADD_CHAT_DATA',
    (id) => ({ type: 'ADD_CHAT_DATA', data: [msg({ roomID: id, type: 15 })] }),
    (s) => ({ ...s.chatData.rooms, ...s.chatData.atMsglist }),
  ],
  [
    'ADD_CHAT_DATA of a group',
    (id) => ({ type: 'ADD_CHAT_DATA', data: [msg({ createRoomID: id })] }),
    (s) => ({ ...s.chatData.rooms, ...s.chatData.atMsglist }),
  ],
  [
    'INIT_CHAT_DATA',
    (id) => ({
      type: 'INIT_CHAT_DATA',
      data: {
        type: 3,
        status: 0,
        data: [{ room: id, msgCnt: 1, lastChatRecord: msg({ roomID: id }), anenstMeChatRecords: [] }],
        createData: [{ createRoom: id, createRoomID: id, msgCnt: 2, anenstMeChatRecords: [] }],
      },
    }),
    (s) => ({ ...s.chatData.rooms, ...s.chatData.atMsglist }),
  ],
  [
    'SAVE_HANDLER_RECORD_TOCHATDATA',
    (id) => ({
      type: 'SAVE_HANDLER_RECORD_TOCHATDATA',
      handlerOperationRecord: {
        type: 5,
        roomID: id,
        msgID: 1,
        handlerUsers: [{ nickname: '管', user_permission: 0 }],
      },
    }),
    (s) => ({ ...s.chatData.rooms, ...s.chatData.atMsglist }),
  ],
  [
    'POSTSUCCESS_SAVE_NEWCHATDATA',
    (id) => ({ type: 'POSTSUCCESS_SAVE_NEWCHATDATA', data: { createRoomID: id, msgCnt: 0 } }),
    (s) => s.chatData.rooms,
  ],
  ['INTO_ROOM_ID', (id) => ({ type: 'INTO_ROOM_ID', data: id }), (s) => s.chatData.rooms],
  [
    'ADD_PRIVATE_CHAT_DATA',
    (id) => ({ type: 'ADD_PRIVATE_CHAT_DATA', data: [msg({ privateRoomID: id })] }),
    (s) => s.privateChatData.privateRooms,
  ],
  [
    'INIT_PRIVATE_CHAT_DATA',
    (id) => ({
      type: 'INIT_PRIVATE_CHAT_DATA',
      data: {
        type: 3,
        status: 0,
        data: [{ room: id, msgCnt: 1, lastChatRecord: msg({ privateRoomID: id }) }],
      },
    }),
    (s) => s.privateChatData.privateRooms,
  ],
];

describe('an id that names a built-in member', () => {
  // Taken while the tests are being collected, before any of them has dispatched a hostile id, so
  // it can serve as the baseline for every later comparison.
  const members = builtInMembers();
  afterEach(() => {
    // A failure here would leak into every later test: put the prototypes back.
    for (const key of Reflect.ownKeys(Object.prototype)) {
      // Reflect.ownKeys also yields symbols and non-enumerable names; String turns a symbol into
      // text so that it can be looked up in the snapshot. Names found there are the engine's own
      // and stay.
      if (!members.Object.includes(String(key))) delete (Object.prototype as any)[key];
    }
  });

  describe.each(CASES)('%s', (_label, action, maps) => {
    it.each(RESERVED)('%s is dropped with its record', (id) => {
      // Kept as the baseline for the key lists, so a slice that starts with entries of its own
      // would still compare correctly.
      const before = fresh();
      const after = rootReducer(before, action(id));
      expect(builtInMembers()).toEqual(members);
      // A swapped prototype adds no own key, so the comparison of key lists below could not notice
      // it.
      expect(replacedPrototypes(after)).toEqual([]);
      expect(ids(maps(after))).toEqual(ids(maps(before)));
      // Serialising walks the whole state, and would throw if a dropped record had left a cycle
      // behind.
      expect(() => JSON.stringify(after)).not.toThrow();
    });

    // Both outcomes are accepted because some actions may only update an existing entry, and a
    // fresh state has none to update.
    it.each(INHERITED)('%s is a plain entry, or none', (id) => {
      const after = rootReducer(fresh(), action(id));
      expect(builtInMembers()).toEqual(members);
      expect(replacedPrototypes(after)).toEqual([]);
      const map = maps(after);
      // The own descriptor is needed here: map[id] would return the inherited function even when
      // nothing was stored.
      const entry = Object.getOwnPropertyDescriptor(map, id);
      // These are the flags a plain assignment gives. A property defined with the default flags
      // would be hidden from Object.keys and would refuse later writes and deletion.
      if (entry) expect(entry).toMatchObject({ enumerable: true, writable: true, configurable: true });
      // With the id itself taken out nothing may remain, so the action must not file the record
      // under some other key either.
      expect(ids(map).filter((k) => k !== id)).toEqual([]);
    });
  });

  // The hostile message keeps msgID 1 from msg, while the valid one overrides it with 2. The ids
  // left in room 7 therefore tell which record survived, and the numeric room id comes back as the
  // key '7'.
  it('does not cost a valid record of the same batch', () => {
    const s = rootReducer(fresh(), {
      type: 'ADD_CHAT_DATA',
      data: [msg({ roomID: '__proto__' }), { ...msg({ roomID: 7 }), msgID: 2 }],
    });
    expect(Object.keys(s.chatData.rooms)).toEqual(['7']);
    expect(s.chatData.rooms[7].map((m: any) => m.msgID)).toEqual([2]);
  });
});

describe('an action type that names a built-in member', () => {
  // A reducer that looked its handlers up in a plain object by action type would find an inherited
  // function for 'toString' or 'valueOf' and call it.
  it.each([...RESERVED, ...INHERITED, 'valueOf'])('%s leaves every slice as it is', (type) => {
    const before = fresh();
    // Slices are compared by reference, so one rebuilt with equal contents counts as changed.
    const after = rootReducer(before, { type });
    // The private chat slice answers every action with a new value by design.
    const changed = Object.keys(before).filter((name) => (after as any)[name] !== (before as any)[name]);
    expect(changed).toEqual(['privateChatData']);
  });
});

describe('game ids', () => {
  const android = (games: unknown[]) => ({
    type: 'GETGAMES_SUCCESS_ANDROID',
    data: { status: 0, android_Games: games },
  });

  it('cost one entry each, whatever their size', () => {
    // 4294967294 is 2^32 - 2, the largest array index. Were the games held in an array, this
    // single write would make its length 4294967295, and serialising would print a null for every
    // hole; the length limit below rules that out.
    const s = rootReducer(fresh(), android([{ id: 4294967294 }]));
    expect(Object.keys(s.games.gamesData)).toEqual(['4294967294']);
    expect(JSON.stringify(s.games).length).toBeLessThan(200);
    expect(s.games.code).toBe(1);
  });

  it('are non-negative safe integers; any other id is no game', () => {
    // Several of these would slip through a check that converts first: Number(null) is 0,
    // Number(true) is 1 and Number([3]) is 3. 2 ** 53 is the first integer past the safe range.
    // The text '7' is refused in a record, although a lookup accepts text.
    const bad = [-1, 1.5, '7', NaN, Infinity, 2 ** 53, null, undefined, {}, [3], true, '__proto__'];
    // The two valid ids are the ends of the range. They come after the bad ones to show that a bad
    // record does not stop the list, and 0 shows that an id must not be tested for truthiness.
    let s = rootReducer(fresh(), android([...bad.map((id) => ({ id })), { id: 0 }, { id: 2 ** 53 - 1 }]));
    s = rootReducer(s, {
      type: 'GET_GAMES_INFO_DETAIL_SUCCESS',
      data: { status: 0, data: bad.map((id) => ({ id })) },
    });
    expect(Object.keys(s.games.gamesData)).toEqual(['0', String(2 ** 53 - 1)]);
    // This answer held bad ids only, so its map stays empty.
    expect(Object.keys(s.GameInfoDetail.gamesData)).toEqual([]);
  });

  it('are looked up by number or text and walked in ascending order, beyond 2^32 too', () => {
    // Ids past 2^32 - 2 are no array indices: engines list them in insertion order.
    const sent = [2 ** 40, 5, 2 ** 33, 1, 4294967294, 2 ** 32, 17];
    const s = rootReducer(fresh(), android(sent.map((id) => ({ id, nameZH1: `游戏${id}` }))));
    const map = s.games.gamesData;
    // The copy keeps sent unchanged, since sort works in place, and the comparator is needed
    // because the default sort compares ids as text.
    expect(gamesInIdOrder(map).map((g) => g.id)).toEqual([...sent].sort((a, b) => a - b));
    expect(gameOf(map, 5)?.nameZH1).toBe('游戏5');
    expect(gameOf(map, String(2 ** 40))?.nameZH1).toBe(`游戏${2 ** 40}`);
    // 'length' would find a value if the map were an array, and 6 is a well-formed id that was not
    // sent.
    for (const id of [...RESERVED, ...INHERITED, 'length', 6, undefined]) {
      expect(gameOf(map, id)).toBeUndefined();
      // Screens read plain records of their own too.
      expect(findGame({ 5: { id: 5 } }, id)).toBeUndefined();
    }
  });
});

// The rule for keys is wider than the one for game ids: -1 and 1.5 are refused as games but make
// valid keys here, and 0 gives '0' rather than counting as empty.
it('keys are non-empty texts and finite numbers, but the three built-in names', () => {
  expect(['a', '10001_10002', 0, -1, 1.5].map(keyOf)).toEqual(['a', '10001_10002', '0', '-1', '1.5']);
  const none = ['', NaN, Infinity, null, undefined, {}, [], true, ...RESERVED].map(keyOf);
  // All eleven inputs must give undefined. Filtering first makes a failure print just the keys
  // that should not exist. Turning such values into text would file unrelated records together,
  // for example every object under '[object Object]'.
  expect(none.filter((k) => k !== undefined)).toEqual([]);
});
