/*
 * Drives the slice reducers directly with hand-built actions, without a server, and fixes the
 * state they end in. init gives a slice's start value and reduce applies one action, so a typical
 * test is a chain of reduce calls followed by a comparison. General rules come first: registration
 * order, unchanged references and malformed payloads. Then come profiles, blocked players, games
 * and the social slices. State crosses from one slice to another through blockedUids, a list
 * outside the store that profile actions fill and the game, fans and followee reducers consult, so
 * it is cleared before each test.
 */
import { combineReducers } from 'redux';

import ApiClient from '@/core/services/ApiClient';
import { DEFAULT_ICON_F_URL, DEFAULT_ICON_M_URL } from '@/core/settings';

import { dataReducers } from '@/app/reducers';
import { _resetBlockedUidsForTest, blockedUids } from '../slices/blockedUids';
import { actionTypes } from './support/actionTypes';

/**
 * The list does two jobs: it fixes the order of the registered keys and it supplies the rows of
 * the malformed action test. A new slice has to be entered here at its registered place, or the
 * order test fails.
 */
const SLICE_ORDER = [
  'games',
  'GameInfoDetail',
  'otherProfiles',
  'myProfile',
  'uploadgames',
  'posts',
  'banner',
  'timeLine',
  'userTimeLine',
  'comments',
  'guidesList',
  'dynamicDetail',
  'userSignin',
  'fansList',
  'followee',
  'buyGame',
  'initRoomsSaveInfo',
  'chatData',
  'noticeList',
  'privateChatData',
  'activityListData',
  'activitySendStoryData',
  'activityGetStoryData',
  'activitySendGuideData',
  'activityGetGuideData',
  'activitySendCommentData',
  'activityGetCommentData',
  'activityGetSignInData',
  'activitySendQAData',
  'activityGetQAData',
  'activityGameRecommend',
  'myPackageNameList',
  'allPackageNameList',
  'packageNameWithGameIDList',
  'ActivityGameIDs',
  'ActivityGifts',
  'ChristmasActivityAwards',
  'GameCodeByPoints',
  'updateGame',
  'isTokenLoseEfficacy',
  'iosStatus',
  'DailyActivity',
  'superStar',
  'followUserState',
  'userAchievement',
  'Redpackageactivity',
  'gameDownloadStatus',
];

/**
 * The loose type lets tests pick a reducer by name and pass payloads that the typed reducers would
 * reject at compile time.
 */
const reducers = dataReducers as Record<string, (s: any, a: any) => any>;
/**
 * With undefined state and a type the slice does not handle, the reducer falls back to its start
 * value.
 */
const init = (name: string) => reducers[name](undefined, { type: '@@INIT' });
/**
 * The action has a data key even when no data is given, so a LOAD step arrives with data
 * undefined.
 */
const reduce = (name: string, state: any, type: string, data?: unknown) =>
  reducers[name](state, { type, data });

// Blocked players outlive a single reducer call, so without this reset uids 9 and 10 from one test
// would vanish from the lists of a later one.
beforeEach(() => _resetBlockedUidsForTest());

describe('the 47 slices', () => {
  it('are registered in the fixed order', () => {
    expect(Object.keys(dataReducers)).toEqual(SLICE_ORDER);
  });

  it('leave every slice identical for an action none handles', () => {
    const root = combineReducers(dataReducers) as unknown as (s: any, a: any) => Record<string, unknown>;
    let state = root(undefined, { type: '@@INIT' });
    // One slice is filled first, so that the identity check covers a value that has moved on from
    // its start.
    state = root(state, { type: 'GETGAMES_SUCCESS_ANDROID', data: { android_Games: [{ id: 1 }] } });
    // The payload looks like a good reply on purpose: a reducer that acted on data before checking
    // the type would be caught.
    const next = root(state, { type: 'NO_SLICE_HANDLES_THIS', data: { status: 0, data: [] } });
    // The private chat slice answers every action with a new value by design.
    for (const name of SLICE_ORDER) if (name !== 'privateChatData') expect(next[name]).toBe(state[name]);
  });

  const types = actionTypes();
  // The texts only describe the rows; the loop below takes the payloads. They are spread into the
  // action itself, so 'no data' leaves the key out entirely, and the stray members sit beside
  // data, where some reducers look for ids.
  const badPayloads: [string, Record<string, unknown>][] = [
    ['no data', {}],
    ['null data', { data: null }],
    ['a text as data', { data: '服务器错误' }],
    ['a list as data', { data: [1, 2] }],
    ['a reply without its data', { data: { status: 0 } }],
    ['a reply with null data', { data: { status: 0, data: null } }],
    ['a reply with text data', { data: { status: 1, data: '服务器错误' } }],
    ['a reply with a list where a record is expected', { data: { status: 0, data: [['x']], posts: '坏' } }],
    [
      'a reply with a record where a list is expected',
      { data: { status: 0, data: { a: 1 }, android_Games: '坏' } },
    ],
    [
      'stray members',
      { data: null, gameID: null, postID: null, newPost: '坏', jobID: null, packageName: null },
    ],
  ];

  // Guards the test below, which loops over these types: with an empty list it would pass without
  // running a single reducer.
  it('know some action types', () => {
    expect(types).toEqual(
      expect.arrayContaining([
        'GETGAMES_SUCCESS_ANDROID',
        'GET_MY_PROFILE_SUCCESS',
        'IS_TOKEN_LOSE_EFFICACY',
        'ACTIVITY_GET_GUIDE_LOAD',
        'ACTIVITY_COMMENT_MAKE_THUMBS_FAILED',
      ]),
    );
  });

  // A handled malformed action may move `code`, and an empty start value may become a record,
  // but a held list or record never turns into a text or a number. `banner` stores a refusal's
  // text by design (placements are read by key, so none shows).
  it.each(SLICE_ORDER)(
    '%s survives malformed actions of every type and keeps the kind of what it holds',
    (name) => {
      // Each slice gets the types of the other slices as well, so a type handled in two places is
      // tried in both.
      for (const type of types) {
        for (const [, payload] of badPayloads) {
          // A new start for each payload keeps one bad action from hiding or causing the failure
          // of the next.
          const before = init(name);
          let after: any;
          expect(() => {
            after = reducers[name](before, { type, ...payload });
          }).not.toThrow();
          // A start value that is not an object has no members to compare, so for it the check
          // ends with not throwing.
          if (typeof before !== 'object' || before === null) continue;
          for (const key of Object.keys(before)) {
            // Members that start as null or as a plain value are free to change kind; only lists
            // and records held from the start are watched.
            if (name === 'banner' || typeof before[key] !== 'object' || before[key] === null) continue;
            // Dropping a member is allowed, as superStar does when a failure leaves it with
            // nothing but its code.
            if (after[key] === undefined) continue;
            // The slice, type and key are compared along with the kind so that a failure message
            // names them. typeof is 'object' for lists and null too, so a list turning into a
            // record is not caught here.
            expect([name, type, key, typeof after[key]]).toEqual([name, type, key, 'object']);
          }
        }
      }
    },
  );
});

describe('profile normalisation', () => {
  // A function, so the address is read while a test runs and not when the table is built.
  const down = () => ApiClient.getDownAddress();
  // A relative path gets the download address in front, while a full http or https address stays
  // as it is. A default icon is used when neither address is usable: sex 1 gives the M icon, sex 2
  // or no sex the F icon. An empty headimgurl beside a usable WeChat address stays empty and is
  // not filled from it. 'wx/7.png' does not start with http, so it does not count as usable and
  // the default applies.
  it.each`
    case                                   | profile                                                         | headimgurl
    ${'relative path'}                     | ${{ uid: 1, headimgurl: 'head/1.png' }}                         | ${() => down() + 'head/1.png'}
    ${'https address'}                     | ${{ uid: 2, headimgurl: 'https://cdn.example/2.png' }}          | ${() => 'https://cdn.example/2.png'}
    ${'http address kept'}                 | ${{ uid: 3, headimgurl: 'http://cdn.example/3.png' }}           | ${() => 'http://cdn.example/3.png'}
    ${'empty beside usable WeChat'}        | ${{ uid: 4, headimgurl: '', wx_headimgurl: 'http://wx/4.png' }} | ${() => ''}
    ${'both empty, sex 1'}                 | ${{ uid: 5, headimgurl: '', wx_headimgurl: '', sex: 1 }}        | ${() => DEFAULT_ICON_M_URL}
    ${'both empty, sex 2'}                 | ${{ uid: 6, headimgurl: '', sex: 2 }}                           | ${() => DEFAULT_ICON_F_URL}
    ${'none, no sex, WeChat path no http'} | ${{ uid: 7, wx_headimgurl: 'wx/7.png' }}                        | ${() => DEFAULT_ICON_F_URL}
  `('$case', ({ profile, headimgurl }) => {
    // The same rules must hold on six routes into four slices. The spread copies matter because
    // reducers change the records they are given: with a shared record, the later routes would see
    // 'head/1.png' already prefixed and prove nothing.
    for (const [slice, type, data] of [
      ['otherProfiles', 'GET_OTHER_PROFILES_SUCCESS', [{ ...profile }]],
      ['otherProfiles', 'GET_OTHER_PROFILE_SUCCESS', { ...profile }],
      ['myProfile', 'GET_MY_PROFILE_SUCCESS', { ...profile }],
      ['myProfile', 'UPDATE_MYPROFILE', { ...profile }],
      ['fansList', 'GET_MY_FANSLIST_SUCCESS', [{ ...profile }]],
      ['followee', 'GET_MY_FOLLOWEE_SUCCESS', [{ ...profile }]],
    ] as const) {
      const state = reduce(slice, init(slice), type, { status: 0, data });
      // The slices keep the profile in different places: under its uid, as a single record, or as
      // a list entry. The whole lookup is built for each row, so the optional reads are needed
      // where a slice has no such list.
      const stored = {
        otherProfiles: state[profile.uid],
        myProfile: state.myProfile,
        fansList: state.fansList?.[0],
        followee: state.followee?.[0],
      }[slice];
      expect([slice, type, stored.headimgurl]).toEqual([slice, type, headimgurl()]);
    }
  });

  // A real load dispatches the same reply to both slices, so the second reducer meets a record the
  // first one has already changed. Running the rules again must leave it alone, or 'me.png' would
  // end up with the address in front twice.
  it('stores the own profile once normalised in both slices (no double prefix)', () => {
    const reply = { status: 0, data: { uid: 8, headimgurl: 'me.png', nickname: '我\t的\n名' } };
    const mine = reduce('myProfile', init('myProfile'), 'GET_MY_PROFILE_SUCCESS', reply);
    const others = reduce('otherProfiles', init('otherProfiles'), 'GET_OTHER_PROFILE_SUCCESS', reply);
    // Both slices hold the very same object, so an in-place change made through one shows in the
    // other.
    expect(mine.myProfile).toBe(others[8]);
    expect(others[8]).toMatchObject({ headimgurl: down() + 'me.png', nickname: '我的名' });
  });

  it('cleans nicknames in otherProfiles but not in fansList, and changes the caller records in place', () => {
    const caller = [{ uid: 1, nickname: 'a\tb\nc', headimgurl: 'p.png' }];
    const others = reduce('otherProfiles', init('otherProfiles'), 'GET_OTHER_PROFILES_SUCCESS', {
      status: 0,
      data: caller,
    });
    // The slice keeps the caller's own record, not a copy, so the caller sees 'a\tb\nc' turn into
    // 'abc'. Code that needs the raw reply afterwards has to copy it first.
    expect(others[1]).toBe(caller[0]);
    expect(caller[0].nickname).toBe('abc');
    // code sits in the same record as the profiles keyed by uid, so a loop over the keys has to
    // skip it.
    expect(others.code).toBe(1);
    const fans = reduce('fansList', init('fansList'), 'GET_MY_FANSLIST_SUCCESS', {
      status: 0,
      data: [{ uid: 2, nickname: 'a\tb\nc' }],
    });
    // The fans list leaves tabs and line breaks in nicknames, so whatever draws them must cope
    // with both.
    expect(fans.fansList[0].nickname).toBe('a\tb\nc');
  });
});

describe('blocked players', () => {
  // Shapes a reply like an own profile, where blocked players are records with a uid and not bare
  // numbers.
  const ownWithBlocks = (uids: number[]) => ({
    status: 0,
    data: { uid: 100, blockUsers: uids.map((uid) => ({ uid })) },
  });

  it('are filtered from game lists, fans and followees only, from then on, and never removed', () => {
    // The same uploader's game is let through before any block, which shows that the later absence
    // comes from the blocked list and not from the record.
    const fresh = reduce('games', init('games'), 'GETGAMES_SUCCESS_ANDROID', {
      android_Games: [{ id: 1, uploadUid: 9 }],
    });
    expect(fresh.gamesData[1]).toBeDefined();
    reduce('myProfile', init('myProfile'), 'GET_MY_PROFILE_SUCCESS', ownWithBlocks([9]));
    // The second profile repeats 9 and adds 10, and the third has no blocks at all. The expected
    // [9, 10] shows that a repeat is not entered twice and that a shorter list takes nobody out.
    reduce('myProfile', init('myProfile'), 'UPDATE_MYPROFILE', ownWithBlocks([9, 10]));
    reduce('myProfile', init('myProfile'), 'GET_MY_PROFILE_SUCCESS', ownWithBlocks([]));
    expect(blockedUids).toEqual([9, 10]);

    // The uids are compared without conversion: the game with uploadUid 9 is dropped, the one with
    // the text '9' stays. The surviving key reads '3' because object keys are texts.
    const games = reduce('games', init('games'), 'GETGAMES_SUCCESS_PC', {
      games: [
        { id: 2, uploadUid: 9 },
        { id: 3, uploadUid: '9' },
      ],
    });
    expect(Object.keys(games.gamesData)).toEqual(['3']);
    // The detail slice does not filter, so a game by a blocked uploader is still found there by
    // id.
    const detail = reduce('GameInfoDetail', init('GameInfoDetail'), 'GET_GAMES_INFO_DETAIL_SUCCESS', {
      status: 0,
      data: [{ id: 2, uploadUid: 9 }],
    });
    expect(detail.gamesData[2]).toBeDefined();
    // One list serves three reducers: fans and followees keep just 11, while otherProfiles keeps
    // all three players.
    const list = { status: 0, data: [{ uid: 9 }, { uid: 11 }, { uid: 10 }] };
    expect(
      reduce('fansList', init('fansList'), 'GET_MY_FANSLIST_SUCCESS', list).fansList.map((p: any) => p.uid),
    ).toEqual([11]);
    expect(
      reduce('followee', init('followee'), 'GET_MY_FOLLOWEE_SUCCESS', list).followee.map((p: any) => p.uid),
    ).toEqual([11]);
    const others = reduce('otherProfiles', init('otherProfiles'), 'GET_OTHER_PROFILES_SUCCESS', list);
    // Sorting texts puts '10' and '11' before '9', and code appears because it shares the record
    // with the uids.
    expect(Object.keys(others).sort()).toEqual(['10', '11', '9', 'code']);
  });
});

describe('game slices', () => {
  // The ids are out of order on purpose, and 2 is marked with 4 under isBlockedByOses while 1 is
  // marked with 5. In the merged result 2 is gone and 1 remains; 8 and 4 from the other two
  // replies also list 4 and are gone as well.
  const android = {
    status: 0,
    android_Games: [{ id: 5 }, { id: 2, isBlockedByOses: [4] }, { id: 1, isBlockedByOses: [5] }],
    android_HotGames: [5],
    android_RecommendGames: [1],
    tags: [{ id: 190, name: '动作' }],
    collections: [{ name: '精选', gameList: [5] }],
  };
  const ios = {
    status: 0,
    ios_Games: [{ id: 7 }, { id: 8, isBlockedByOses: [4, 5] }],
    ios_HotGames: [7],
    ios_RecommendGames: [7],
    tags: [{ id: 1 }],
    collections: [],
  };
  const pc = { status: 0, games: [{ id: 3 }, { id: 4, isBlockedByOses: [4] }] };

  it('merge all platforms by id in ascending order, count answers and keep Android lists', () => {
    let s = init('games');
    // Held from the start to show that the three answers fill this very map in place. Code that
    // watches gamesData by reference will not notice new games; the slice object and its code do
    // change.
    const map = s.gamesData;
    s = reduce('games', s, 'GETGAMES_SUCCESS_ANDROID', android);
    s = reduce('games', s, 'GETGAMES_SUCCESS_IOS', ios);
    s = reduce('games', s, 'GETGAMES_SUCCESS_PC', pc);
    // For games the code counts usable answers, here one per platform, and is not a success flag.
    expect(s.code).toBe(3);
    expect(s.gamesData).toBe(map);
    // Objects list integer-like keys in ascending order whatever the order of insertion, so 5 and
    // 1, then 7, then 3 come out as 1, 3, 5, 7. Ids that are not whole numbers would lose this
    // order.
    expect(Object.values(s.gamesData).map((g: any) => g.id)).toEqual([1, 3, 5, 7]);
    // The iOS reply had its own hot list [7] and no collections, yet the Android values stay, so a
    // later iOS answer cannot empty them.
    expect(s).toMatchObject({
      hotGames: [5],
      recommendGames: [1],
      tags: android.tags,
      collections: android.collections,
    });
  });

  it('leave games untouched by a reply without the platform list, and store a later list record over a full one', () => {
    const s = reduce('games', init('games'), 'GETGAMES_SUCCESS_ANDROID', android);
    // Without android_Games the old state comes back as the same object and the count does not
    // move, so a refusal sent under the success type does no harm.
    expect(reduce('games', s, 'GETGAMES_SUCCESS_ANDROID', { status: 1, data: 'token签名失效' })).toBe(s);
    // The new record replaces the stored one whole and is not merged into it, so members known
    // from a fuller record are lost. This reply has no status either; the platform list alone
    // makes it usable.
    const again = reduce('games', s, 'GETGAMES_SUCCESS_ANDROID', { android_Games: [{ id: 5, short: true }] });
    expect(again).not.toBe(s);
    expect(again.gamesData[5]).toEqual({ id: 5, short: true });
    expect(again.code).toBe(2);
  });

  it('GameInfoDetail stores full records by id and counts answers', () => {
    let s = reduce('GameInfoDetail', init('GameInfoDetail'), 'GET_GAMES_INFO_DETAIL_SUCCESS', {
      status: 0,
      data: [{ id: 4, isBlockedByOses: [4] }],
    });
    s = reduce('GameInfoDetail', s, 'GET_GAMES_INFO_DETAIL_SUCCESS', { status: 0, data: [{ id: 4, v: 2 }] });
    // isBlockedByOses from the first answer is missing here, so the second record replaced it and
    // no members were merged.
    expect(s).toEqual({ gamesData: { 4: { id: 4, v: 2 } }, code: 2 });
  });

  // uploadgames files lists by userID beside code, so a failure sets -1 and keeps both users'
  // lists. updateGame fills two members from two actions, and neither clears the other. buyGame
  // turns status 3 into code 4 even under the success type and keeps 'ok' from the earlier
  // purchase. For iosStatus, version 0 gives isHide true.
  it.each`
    slice                      | steps                                                                                                                                                                                                   | expected
    ${'uploadgames'}           | ${[['GET_MY_UPLOADGAMES_SUCCESS', { status: 0, data: [{}], userID: 1 }], ['GET_MY_UPLOADGAMES_SUCCESS', { status: 0, data: [{}], userID: 2 }], ['GET_MY_UPLOADGAMES_FAILED', { status: 1, data: '' }]]} | ${{ 1: [{}], 2: [{}], code: -1 }}
    ${'activityGameRecommend'} | ${[['GAME_RECOMMEND_SUCCESS', { status: 0, data: [{ id: 1 }] }], ['GAME_RECOMMEND_FAILED', { status: 1, data: '错' }]]}                                                                                 | ${{ code: -1, gameRecommendData: [{ id: 1 }] }}
    ${'updateGame'}            | ${[['CHANGE_MY_GAME_TAGS', [{ tagId: 190 }]], ['CHANGE_MY_UPDATA_GAME', [{ id: 1 }]]]}                                                                                                                  | ${{ data: [{ id: 1 }], gameTags: [{ tagId: 190 }] }}
    ${'buyGame'}               | ${[['BUY_GAME_LOAD'], ['BUY_GAME_SUCCESS', { status: 0, data: 'ok' }], ['BUY_GAME_LOAD'], ['BUY_GAME_SUCCESS', { status: 3, data: '已购买' }]]}                                                         | ${{ code: 4, data: 'ok' }}
    ${'iosStatus'}             | ${[['IOS_STATUS_SUCCESS', { status: 0, data: { version: 0 } }]]}                                                                                                                                        | ${{ isHide: true }}
  `('$slice life cycle', ({ slice, steps, expected }) => {
    let s = init(slice);
    // A step written without data unpacks to undefined, which is how the LOAD steps work.
    for (const [type, data] of steps) s = reduce(slice, s, type, data);
    expect(s).toEqual(expected);
  });
});

// The rows fix what a failure leaves behind, and the slices differ. followee and fansList are
// emptied and superStar is reduced to its code, while myProfile and userAchievement keep what they
// held and change just the code. Screens that read these slices depend on that difference, so a
// shared failure helper would break some of them.
describe('profile and social slices', () => {
  // The followee LOAD row keeps the start members cdoe and allTimeline beside code, and the
  // failure rows no longer have them. In userSignin, code 1 follows a read and 2 a sign-in; a
  // sign-in answered with status 1 still ends at 2, but its data is emptied and its 5 points are
  // stored as 0. A failed profile change ends at code 2, a failed profile load at -1.
  // userAchievement treats uid 0 as a key like 7.
  it.each`
    slice                | steps                                                                                                                                                                                                                                           | expected
    ${'followee'}        | ${[['GET_MY_FOLLOWEE_LOAD']]}                                                                                                                                                                                                                   | ${{ cdoe: 0, allTimeline: [], followee: [], code: 0 }}
    ${'followee'}        | ${[['GET_MY_FOLLOWEE_LOAD'], ['GET_MY_FOLLOWEE_FAILED', { status: 1, data: '错误' }]]}                                                                                                                                                          | ${{ code: -1, followee: [] }}
    ${'followee'}        | ${[['GET_MY_FOLLOWEE_SUCCESS', { status: 0, data: [{ uid: 1, headimgurl: 'https://a' }] }], ['GET_MY_FOLLOWEE_LOAD'], ['GET_MY_FOLLOWEE_FAILED', { code: -1, data: [] }]]}                                                                      | ${{ code: -1, followee: [] }}
    ${'fansList'}        | ${[['GET_MY_FANSLIST_SUCCESS', { status: 0, data: [{ uid: 1, headimgurl: 'https://a' }] }], ['GET_MY_FANSLIST_FAILED', { status: 1, data: '错误' }]]}                                                                                           | ${{ code: -1, fansList: [] }}
    ${'fansList'}        | ${[['GET_MY_FANSLIST_SUCCESS', { status: 0, data: [['x'], 'y', { uid: 3, headimgurl: 'https://a' }] }]]}                                                                                                                                        | ${{ code: 1, fansList: [{ uid: 3, headimgurl: 'https://a' }] }}
    ${'followUserState'} | ${[['FOLLOW_USER_LOAD'], ['UNFOLLOW_USER_FAILED', { status: 1 }]]}                                                                                                                                                                              | ${{ code: -1 }}
    ${'userSignin'}      | ${[['GET_USER_SIGNIN_LOAD'], ['GET_USER_SIGNIN_SUCCESS', { status: 0, data: { seriesSignInCnt: 3 } }]]}                                                                                                                                         | ${{ code: 1, data: { seriesSignInCnt: 3 } }}
    ${'userSignin'}      | ${[['GET_USER_SIGNIN_FAILED']]}                                                                                                                                                                                                                 | ${{ code: -1 }}
    ${'userSignin'}      | ${[['SET_USER_SIGNIN_LOAD'], ['SET_USER_SIGNIN_SUCCESS', { status: 0, data: { seriesSignInCnt: 4 }, points: 5, extraPoints: 2 }]]}                                                                                                              | ${{ code: 2, status: 0, data: { seriesSignInCnt: 4 }, points: 5, extraPoints: 2 }}
    ${'userSignin'}      | ${[['SET_USER_SIGNIN_SUCCESS', { status: 1, data: '今天已签到', points: 5 }]]}                                                                                                                                                                  | ${{ code: 2, status: 1, data: {}, points: 0, extraPoints: 0 }}
    ${'userSignin'}      | ${[['SET_USER_SIGNIN_FAILED']]}                                                                                                                                                                                                                 | ${{ code: -1, data: {} }}
    ${'myProfile'}       | ${[['GET_MY_PROFILE_SUCCESS', { status: 0, data: { uid: 1, headimgurl: 'https://a' } }], ['GET_MY_PROFILE_FAILED', { status: 3 }]]}                                                                                                             | ${{ code: -1, myProfile: { uid: 1, headimgurl: 'https://a' } }}
    ${'myProfile'}       | ${[['GET_MY_PROFILE_SUCCESS', { status: 0, data: { uid: 1, headimgurl: 'https://a' } }], ['CHANGE_MY_PROFILE_LOAD'], ['CHANGE_MY_PROFILE_FAILED']]}                                                                                             | ${{ code: 2, myProfile: { uid: 1, headimgurl: 'https://a' } }}
    ${'superStar'}       | ${[['GET_SUPER_STAR_SUCCESS', { status: 0, data: [{ uid: 1 }], selflesscontributions: [], gamecollection: [{ uid: 2 }], supergamer: [] }]]}                                                                                                     | ${{ code: 1, superStarData: [{ uid: 1 }], contributionsPlayer: [], gameCollection: [{ uid: 2 }], superPlayer: [] }}
    ${'superStar'}       | ${[['GET_SUPER_STAR_SUCCESS', { status: 0, data: [] }], ['GET_SUPER_STAR_FAILED', { status: 1 }]]}                                                                                                                                              | ${{ code: -1 }}
    ${'userAchievement'} | ${[['ACHIEVEMENT_SUCCESS', { status: 0, uid: 0, data: [{ type: 1 }], data1: [{ badgeName: 'a' }] }], ['ACHIEVEMENT_LOAD'], ['ACHIEVEMENT_SUCCESS', { status: 0, uid: 7, data: [], data1: [] }], ['ACHIEVEMENT_FAILED', { status: 1, uid: 7 }]]} | ${{ code: -1, achievementData: { 0: [{ type: 1 }], 7: [] }, taskData: { 0: [{ badgeName: 'a' }], 7: [] } }}
    ${'banner'}          | ${[['GET_BANNER_SUCCESS', { status: 3, data: '错误' }]]}                                                                                                                                                                                        | ${{ code: 1, banner: '错误' }}
  `('$slice: $steps.length steps', ({ slice, steps, expected }) => {
    let s = init(slice);
    // The steps share one running state, so a row shows what survives from an earlier answer and
    // not just the effect of its last action.
    for (const [type, data] of steps) s = reduce(slice, s, type, data);
    expect(s).toEqual(expected);
  });

  // Good state first, then each handled success type with a reply lacking what it works on.
  it.each`
    slice                      | good                                                                        | types
    ${'games'}                 | ${['GETGAMES_SUCCESS_ANDROID', { android_Games: [{ id: 1 }], tags: [] }]}   | ${['GETGAMES_SUCCESS_ANDROID', 'GETGAMES_SUCCESS_IOS', 'GETGAMES_SUCCESS_PC']}
    ${'GameInfoDetail'}        | ${['GET_GAMES_INFO_DETAIL_SUCCESS', { status: 0, data: [{ id: 1 }] }]}      | ${['GET_GAMES_INFO_DETAIL_SUCCESS', 'GET_ANDROID_GAMES_INFO_DETAIL_SUCCESS']}
    ${'otherProfiles'}         | ${['GET_OTHER_PROFILES_SUCCESS', { status: 0, data: [{ uid: 1 }] }]}        | ${['GET_OTHER_PROFILES_SUCCESS', 'GET_OTHER_PROFILE_SUCCESS']}
    ${'myProfile'}             | ${['GET_MY_PROFILE_SUCCESS', { status: 0, data: { uid: 1 } }]}              | ${['GET_MY_PROFILE_SUCCESS', 'UPDATE_MYPROFILE']}
    ${'fansList'}              | ${['GET_MY_FANSLIST_SUCCESS', { status: 0, data: [{ uid: 1 }] }]}           | ${['GET_MY_FANSLIST_SUCCESS']}
    ${'followee'}              | ${['GET_MY_FOLLOWEE_SUCCESS', { status: 0, data: [{ uid: 1 }] }]}           | ${['GET_MY_FOLLOWEE_SUCCESS']}
    ${'userSignin'}            | ${['GET_USER_SIGNIN_SUCCESS', { status: 0, data: { seriesSignInCnt: 1 } }]} | ${['GET_USER_SIGNIN_SUCCESS']}
    ${'superStar'}             | ${['GET_SUPER_STAR_SUCCESS', { status: 0, data: [{ uid: 1 }] }]}            | ${['GET_SUPER_STAR_SUCCESS']}
    ${'userAchievement'}       | ${['ACHIEVEMENT_SUCCESS', { status: 0, uid: 0, data: [], data1: [] }]}      | ${['ACHIEVEMENT_SUCCESS']}
    ${'uploadgames'}           | ${['GET_MY_UPLOADGAMES_SUCCESS', { status: 0, userID: 1, data: [3] }]}      | ${['GET_MY_UPLOADGAMES_SUCCESS']}
    ${'activityGameRecommend'} | ${['GAME_RECOMMEND_SUCCESS', { status: 0, data: [{ id: 1 }] }]}             | ${['GAME_RECOMMEND_SUCCESS']}
    ${'updateGame'}            | ${['CHANGE_MY_UPDATA_GAME', [{ id: 1 }]]}                                   | ${['CHANGE_MY_UPDATA_GAME', 'CHANGE_MY_GAME_TAGS']}
    ${'iosStatus'}             | ${['IOS_STATUS_SUCCESS', { status: 0, data: { version: 3 } }]}              | ${['IOS_STATUS_SUCCESS']}
  `('$slice keeps its last good value for malformed successes', ({ slice, good, types }) => {
    // The good row is a type and its payload; the result is the value that each bad payload below
    // has to leave alone.
    const held = reduce(slice, init(slice), good[0], good[1]);
    // Some reducers write into the records they hold, and a reference check cannot see that. The
    // text copy taken here catches a change made inside the held value.
    const snapshot = JSON.stringify(held);
    for (const type of types) {
      // The last payload has a userID and a uid, so slices that file by them cannot reject it for
      // a missing key; the text in place of data has to be the reason.
      for (const data of [
        undefined,
        null,
        '坏',
        [1],
        { status: 0 },
        { status: 0, data: '坏', userID: 1, uid: 0 },
      ]) {
        if (slice === 'updateGame' && Array.isArray(data)) continue; // a list is that action's payload
        if (slice === 'otherProfiles' && Array.isArray((data as any)?.data)) continue;
        // The same reference has to come back, so a useless reply neither moves a counter nor
        // makes readers of the slice see a new value.
        expect(reduce(slice, held, type, data)).toBe(held);
        // Checked after each payload and not once at the end, so the failure points at the action
        // that changed the held value.
        expect(JSON.stringify(held)).toBe(snapshot);
      }
    }
  });
});
