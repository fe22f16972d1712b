/*
 * Pins how lists from server replies are reduced to plain records before they are stored or shown.
 * The first three blocks call the helpers directly with mixed input. The last block sends one
 * mixed list through the root reducer, a row per action type, and reads the slice member that
 * should hold it. Both levels follow the same rule: null, numbers, texts, flags and nested lists
 * are dropped, and the surviving records keep their order.
 */
import { rootReducer } from '@/app/reducers';
import { placedRecordsOf, recordsOf, textOf } from '@/core/store';

describe('recordsOf', () => {
  test.each([
    ['a list with a deleted entry', [null, { id: 1 }], [{ id: 1 }]],
    ['numbers, texts, lists and flags among records', [7, 'x', [{ id: 2 }], true, { id: 3 }], [{ id: 3 }]],
    ['no list', { 0: { id: 1 } }, []],
    ['nothing', undefined, []],
    ['a text', 'abc', []],
  ])('%s keeps only the records', (_, list, kept) => {
    expect(recordsOf(list)).toEqual(kept);
  });

  test('a list of records is handed back as it is, so what screens hold keeps its identity', () => {
    const list = [{ id: 1 }, { id: 2 }];
    // toBe compares references, so a helper that copied an already good list would fail here
    // although the contents were equal.
    expect(recordsOf(list)).toBe(list);
    const mixed = [{ id: 1 }, null];
    // With something to drop, the result is a new list and the input keeps its null, so the filter
    // may not edit in place.
    expect(recordsOf(mixed)).not.toBe(mixed);
    expect(mixed).toEqual([{ id: 1 }, null]);
  });
});

// The choice goes by type and not by truthiness: '' and 0 are drawn as '' and '0' instead of
// giving way to the fallback.
describe('textOf', () => {
  test.each([
    ['星河远征', undefined, '星河远征'],
    ['', '未命名', ''],
    [0, undefined, '0'],
    [1.5, undefined, '1.5'],
    [null, '未命名', '未命名'],
    [undefined, undefined, ''],
    [{ name: '星河' }, '未命名', '未命名'],
    [['星河'], undefined, ''],
    [true, undefined, ''],
  ])('%p (fallback %p) draws %p', (value, fallback, drawn) => {
    expect(textOf(value, fallback)).toBe(drawn);
  });
});

test('placedRecordsOf keeps each record at the place it came in', () => {
  const day = { day: 2 };
  // The index counts places in the input, so null and 7 still take a number and { day: 4 } gets 3,
  // not 1.
  expect(placedRecordsOf([null, day, 7, { day: 4 }])).toEqual([
    { record: day, index: 1 },
    { record: { day: 4 }, index: 3 },
  ]);
  expect(placedRecordsOf({ 0: day })).toEqual([]);
});

describe('the slices take only the records of a reply list', () => {
  const A = { id: 1, _id: 'a', uid: 1, activityId: 1, name: '甲' };
  const B = { id: 2, _id: 'b', uid: 2, activityId: 2, name: '乙' };
  // [B] must be dropped whole, not flattened; B survives once because it also stands alone.
  const hostile = [null, A, 7, '乙', [B], B, true];
  const reply = (more: object = {}) => ({ status: 0, data: hostile, ...more });
  type Case = [type: string, data: unknown, read: (s: any) => unknown, extra?: object];
  const CASES: Case[] = [
    ['ACTIVITY_LIST_SUCCESS', reply(), (s) => s.activityListData.data],
    ['GET_ACTIVITY_GameIDs_SUCCESS', reply(), (s) => s.ActivityGameIDs.data],
    ['GET_CHRISTMAS_ACTIVITY_AWARDS_SUCCESS', reply(), (s) => s.ChristmasActivityAwards.data],
    [
      'ACTIVITY_GET_STORY_SUCCESS',
      { status: 0, posts: hostile, activityID: 5 },
      (s) => s.activityGetStoryData.activityData[5],
    ],
    ['GAME_RECOMMEND_SUCCESS', reply(), (s) => s.activityGameRecommend.gameRecommendData],
    ['GETGAMES_SUCCESS_ANDROID', { status: 0, android_Games: [], tags: hostile }, (s) => s.games.tags],
    [
      'GETGAMES_SUCCESS_ANDROID',
      { status: 0, android_Games: [], collections: hostile },
      (s) => s.games.collections,
    ],
    ['CHANGE_MY_GAME_TAGS', hostile, (s) => s.updateGame.gameTags],
    ['GET_MY_UPLOADGAMES_SUCCESS', reply({ userID: 9 }), (s) => s.uploadgames[9]],
    ['GET_DYNAMIC_BY_ID_SUCCESS', hostile, (s) => s.dynamicDetail.data],
    ['GETTIMELINE_SUCCESS_BEGIN', reply(), (s) => s.timeLine.data],
    ['GET_GUIDESLIST_SUCCESS_END', reply(), (s) => s.guidesList.data],
    ['GET_REVIEWS_SUCCESS', reply(), (s) => s.posts[1001].reviewsData, { gameID: 1001 }],
    ['GET_USER_TIMELINE_SUCCESS', reply({ userID: 9 }), (s) => s.userTimeLine[9]],
    ['GET_MY_FANSLIST_SUCCESS', reply(), (s) => s.fansList.fansList],
    ['GET_SUPER_STAR_SUCCESS', reply({ supergamer: hostile }), (s) => s.superStar.superPlayer],
    ['ACHIEVEMENT_SUCCESS', reply({ uid: 0, data1: hostile }), (s) => s.userAchievement.taskData[0]],
    ['UPDATE_NOTICE_CLIST', hostile, (s) => s.noticeList.clist],
  ];
  // Rows name the slice's action type; the action carries the reply and the row's extra members.
  test.each(CASES)('%s', (...[type, data, read, extra]: Case) => {
    // extra is spread beside data at the top of the action, which is how gameID 1001 reaches the
    // reviews row.
    const s = rootReducer(undefined, { type, data, ...extra });
    expect(read(s)).toEqual([A, B]);
  });
});
