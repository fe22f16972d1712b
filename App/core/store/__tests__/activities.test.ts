// Tests the activity slices and their action creators in two stages. The first feeds hand-written
// actions straight to the reducers and compares the resulting state, malformed payloads included.
// The second dispatches the creators through a recording store against an API server started once
// for all cases, then checks the request sent, the actions that came out and the slice they left.
// The cases share that server, the alert mock and the client's token, so `beforeEach` prepares all
// three. The system alert is mocked because the ended-activity cases assert on its text.
jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

import { showSystemAlert } from '@/core/platform/systemAlert';
import ApiClient from '@/core/services/ApiClient';
import { aimAtDeadPort, startApiServer, type ListeningApi } from '@/testing/apiServer';

import * as A from '../actions/activities';
import ActivityGameIDs from '../slices/activities/ActivityGameIDs';
import ActivityGifts from '../slices/activities/ActivityGifts';
import ChristmasActivityAwards from '../slices/activities/ChristmasActivityAwards';
import DailyActivity from '../slices/activities/DailyActivity';
import GameCodeByPoints from '../slices/activities/GameCodeByPoints';
import Redpackageactivity from '../slices/activities/Redpackageactivity';
import activityGetCommentData from '../slices/activities/activityGetCommentData';
import activityGetGuideData from '../slices/activities/activityGetGuideData';
import activityGetQAData from '../slices/activities/activityGetQAData';
import activityGetSignInData from '../slices/activities/activityGetSignInData';
import activityGetStoryData from '../slices/activities/activityGetStoryData';
import activityListData from '../slices/activities/activityListData';
import activitySendCommentData from '../slices/activities/activitySendCommentData';
import activitySendGuideData from '../slices/activities/activitySendGuideData';
import activitySendQAData from '../slices/activities/activitySendQAData';
import activitySendStoryData from '../slices/activities/activitySendStoryData';
import { recordingStore } from './storeHarness';

/**
 * The keys double as state names: the creator cases read `store.getState()` by them, and two tests
 * walk the whole map. A reducer left out here is also left out of the malformed-payload check.
 */
const slices = {
  activityListData,
  activitySendStoryData,
  activityGetStoryData,
  activitySendGuideData,
  activityGetGuideData,
  activitySendCommentData,
  activityGetCommentData,
  activityGetSignInData,
  activitySendQAData,
  activityGetQAData,
  ActivityGameIDs,
  ActivityGifts,
  ChristmasActivityAwards,
  GameCodeByPoints,
  Redpackageactivity,
  DailyActivity,
};

/**
 * The import yields the `jest.fn` from the mock factory, so calls made by the action creators are
 * recorded on it.
 */
const alertMock = showSystemAlert as jest.Mock;

let server: ListeningApi;
beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
// One case aims the client at a dead port, some set a token, and alert calls are counted exactly,
// so each of these is set again before every case.
beforeEach(() => {
  server.aim();
  alertMock.mockClear();
  ApiClient.setToken('');
});

describe('activity reducers', () => {
  // Starts from undefined state with an action type meant to match nothing, which yields the
  // initial value, then applies the actions from left to right. With no actions it returns that
  // initial value.
  const reduce = (reducer: (s: any, a: any) => any, ...actions: any[]) =>
    actions.reduce((s, a) => reducer(s, a), reducer(undefined, { type: '@@init' }));

  // None of these values has a `code` yet. That separates a slice nobody has asked for from one
  // that is loading, where `code` is 0.
  it.each([
    ['activityListData', activityListData, { data: [] }],
    ['activitySendStoryData', activitySendStoryData, {}],
    ['activityGetStoryData', activityGetStoryData, { activityData: {}, myActivityData: {}, activityID: 0 }],
    ['activityGetSignInData', activityGetSignInData, { activityData: {}, activityID: 0 }],
    [
      'activityGetQAData',
      activityGetQAData,
      { activityData: [], activityID: 0, currentTime: 0, signInFrequency: 0 },
    ],
    ['GameCodeByPoints', GameCodeByPoints, {}],
    ['DailyActivity', DailyActivity, { dailyData: [] }],
  ])('%s starts from its initial value', (_name, reducer, initial) => {
    // `toEqual` ignores keys that hold undefined, so this does not tell a missing key from an
    // undefined one.
    expect(reduce(reducer)).toEqual(initial);
  });

  // [slice, reducer, actions in order, expected final value]
  it.each([
    [
      'list success',
      activityListData,
      [{ type: 'ACTIVITY_LIST_SUCCESS', data: { status: 0, data: [{ activityId: 3 }], currentTime: 99 } }],
      { code: 1, data: [{ activityId: 3 }], currentTime: 99 },
    ],
    [
      'list failure',
      activityListData,
      [{ type: 'ACTIVITY_LIST_FAILED', data: { status: 1 } }],
      { code: -1, data: [] },
    ],
    ['send load', activitySendGuideData, [{ type: 'ACTIVITY_SEND_GUIDE_LOAD' }], { code: 0, activityID: 0 }],
    [
      'send success',
      activitySendGuideData,
      [
        { type: 'ACTIVITY_SEND_GUIDE_LOAD' },
        { type: 'ACTIVITY_SEND_GUIDE_SUCCESS', data: { status: 0, data: '成功', activityID: 5 } },
      ],
      { code: 1, data: '成功', activityID: 5 },
    ],
    [
      'send failure',
      activitySendCommentData,
      [{ type: 'ACTIVITY_SEND_COMMENT_FAILED', data: { status: 3 } }],
      { code: -1, data: [], activityID: 0 },
    ],
    [
      'sign-in success',
      activityGetSignInData,
      [
        {
          type: 'ACTIVITY_GET_SIGNIN_SUCCESS',
          data: { status: 0, activityID: 8, data: { awards: [{ id: 1 }] } },
        },
      ],
      { code: 1, activityData: { 8: [{ id: 1 }] }, activityID: 8 },
    ],
    [
      'sign-in failure keeps the days',
      activityGetSignInData,
      [
        { type: 'ACTIVITY_GET_SIGNIN_SUCCESS', data: { activityID: 8, data: { awards: [{ id: 1 }] } } },
        { type: 'ACTIVITY_GET_SIGNIN_FAILED' },
      ],
      { code: -1, activityData: { 8: [{ id: 1 }] }, activityID: 8 },
    ],
    [
      'riddle answer wrong',
      activitySendQAData,
      [
        { type: 'ACTIVITY_SEND_QA_LOAD' },
        { type: 'ACTIVITY_SEND_QA_SUCCESS', data: { status: 1, data: '答错了', activityID: 4 } },
      ],
      { code: 1, status: 1, data: '答错了', rewardContent: undefined, activityID: 4 },
    ],
    [
      'riddle answer failure',
      activitySendQAData,
      [{ type: 'ACTIVITY_SEND_QA_FAILED' }],
      { code: -1, activityID: 0, data: [] },
    ],
    [
      'riddles success',
      activityGetQAData,
      [
        { type: 'ACTIVITY_GET_QA_LOAD' },
        {
          type: 'ACTIVITY_GET_QA_SUCCESS',
          data: { activityID: 4, currentTime: 7, data: { awards: [{ id: 2 }], signInFrequency: 1 } },
        },
      ],
      { code: 1, activityData: [{ id: 2 }], activityID: 4, currentTime: 7, signInFrequency: 1 },
    ],
    [
      'riddles failure drops the times',
      activityGetQAData,
      [
        {
          type: 'ACTIVITY_GET_QA_SUCCESS',
          data: { activityID: 4, currentTime: 7, data: { awards: [{ id: 2 }], signInFrequency: 1 } },
        },
        { type: 'ACTIVITY_GET_QA_FAILED' },
      ],
      { code: -1, activityData: [{ id: 2 }], activityID: 4 },
    ],
    [
      'game ids success',
      ActivityGameIDs,
      [
        { type: 'GET_ACTIVITY_GameIDs_LOAD' },
        { type: 'GET_ACTIVITY_GameIDs_SUCCESS', data: { data: [{ gameID: 1 }] } },
      ],
      { code: 1, data: [{ gameID: 1 }] },
    ],
    ['gifts failure', ActivityGifts, [{ type: 'GET_ACTIVITY_GIFTS_FAILED' }], { code: -1, data: [] }],
    [
      'christmas success',
      ChristmasActivityAwards,
      [
        {
          type: 'GET_CHRISTMAS_ACTIVITY_AWARDS_SUCCESS',
          data: { data: [{ stuffId: 1 }], stuffConfigs: { a: 1 } },
        },
      ],
      { code: 1, data: [{ stuffId: 1 }], config: { a: 1 } },
    ],
    [
      'christmas not begun',
      ChristmasActivityAwards,
      [{ type: 'GET_CHRISTMAS_ACTIVITY_NOT_BEGAIN', data: { status: 1 } }],
      { code: 2, data: [] },
    ],
    [
      'red packets failure',
      Redpackageactivity,
      [{ type: 'GET_REDPACKAGE_ACTIVITY_AWARDS_LOAD' }, { type: 'GET_REDPACKAGE_ACTIVITY_AWARDS_FAILED' }],
      { code: -1 },
    ],
    [
      'daily success',
      DailyActivity,
      [{ type: 'GET_DAILY_ACTIVITY_SUCCESS', data: { status: 0, data: [] } }],
      { code: 1, dailyData: { status: 0, data: [] } },
    ],
    ['daily refusal has no dailyData', DailyActivity, [{ type: 'GET_DAILY_ACTIVITY_FAILED' }], { code: -1 }],
  ])('%s', (_name, reducer: any, actions: any[], expected) => {
    // Across the rows `code` is 0 while loading, 1 on an answer and -1 on failure, with 2 for a
    // Christmas activity that has not begun. In "sign-in success", activity 8 with awards `[{ id:
    // 1 }]` ends as `activityData: { 8: [{ id: 1 }] }`. In "riddles failure drops the times", the
    // awards and activity 4 survive the failure while `currentTime` 7 and `signInFrequency` 1
    // disappear.
    expect(reduce(reducer, ...actions)).toEqual(expected);
  });

  it('keeps every activity loaded; a like for an earlier one keeps the last activity shown', () => {
    const a = [{ _id: 'p1', upThumbsCnt: 0, upThumbs: [], downThumbsCnt: 0 }];
    const b = [{ _id: 'p2', upThumbsCnt: 0 }];
    // A is loaded first and B second, so B is the activity shown when the like for A's post
    // arrives.
    const s = reduce(
      activityGetGuideData,
      { type: 'ACTIVITY_GET_GUIDE_SUCCESS', data: { activityID: 'A', posts: a, post: { _id: 'mine' } } },
      { type: 'ACTIVITY_GET_GUIDE_SUCCESS', data: { activityID: 'B', posts: b, post: { _id: 'mineB' } } },
      {
        type: 'ACTIVITY_GUIDE_MAKE_THUMBS_SUCCESS',
        data: { activityID: 'A', data: { _id: 'p1', upThumbsCnt: 1, upThumbs: [9], downThumbsCnt: 2 } },
      },
    );
    // A successful like has its own code, 2, apart from the 1 of a successful load.
    expect(s.code).toBe(2);
    expect(s.activityID).toBe('B');
    expect(s.myActivityData).toEqual({ _id: 'mineB' });
    // The post takes its counts and likers from the reply: `upThumbsCnt` goes from 0 to 1 and
    // `downThumbsCnt` from 0 to 2.
    expect(s.activityData.A[0]).toEqual({ _id: 'p1', upThumbsCnt: 1, upThumbs: [9], downThumbsCnt: 2 });
    // Compares by reference: a like in A must leave B's list the very same array, not an equal
    // copy.
    expect(s.activityData.B).toBe(b);
  });

  it('copies the down count only in the guide and review contests', () => {
    // Builds both action types from one word, so "STORY" gives `ACTIVITY_GET_STORY_SUCCESS` and
    // `ACTIVITY_STORY_MAKE_THUMBS_SUCCESS`. It loads one post with a down count of 0, likes it
    // with a reply that says 5, and returns the count that is left.
    const like = (reducer: any, type: string) =>
      reduce(
        reducer,
        {
          type: `ACTIVITY_GET_${type}_SUCCESS`,
          data: { activityID: 1, posts: [{ _id: 'x', downThumbsCnt: 0 }] },
        },
        {
          type: `ACTIVITY_${type}_MAKE_THUMBS_SUCCESS`,
          data: { activityID: 1, data: { _id: 'x', upThumbsCnt: 3, downThumbsCnt: 5 } },
        },
      ).activityData[1][0].downThumbsCnt;
    // The story contest ignores the 5 in the reply and keeps its loaded 0.
    expect(like(activityGetStoryData, 'STORY')).toBe(0);
    expect(like(activityGetCommentData, 'COMMENT')).toBe(5);
  });

  it('a like failure keeps the own entry; a load drops it until the answer brings it again', () => {
    const loaded = reduce(activityGetStoryData, {
      type: 'ACTIVITY_GET_STORY_SUCCESS',
      data: { activityID: 1, posts: [], post: { _id: 'mine' } },
    });
    // These steps call the reducer directly, each on the state before it, because every stage is
    // checked and not just the last.
    const failed = activityGetStoryData(loaded, { type: 'ACTIVITY_STORY_MAKE_THUMBS_FAILED' });
    // A failed like is -2, so it can be told from a failed load, which is -1.
    expect(failed).toMatchObject({ code: -2, myActivityData: { _id: 'mine' } });
    const loading = activityGetStoryData(failed, { type: 'ACTIVITY_GET_STORY_LOAD' });
    // The full comparison shows that `myActivityData` is gone, while the posts and the activity id
    // stay through the load.
    expect(loading).toEqual({ code: 0, activityData: loaded.activityData, activityID: 1 });
    // The refusal brings no own entry, so the one dropped by the load stays away.
    const refused = activityGetStoryData(loading, { type: 'ACTIVITY_GET_STORY_FAILED' });
    expect(refused).toEqual({ code: -1, activityData: loaded.activityData, activityID: 1 });
  });

  it('a like of a post without `_id` updates no post that also lacks one', () => {
    // Neither the stored post nor the liked one has an `_id`. A bare comparison would find
    // undefined equal to undefined and write the 9 into an unrelated post.
    const s = reduce(
      activityGetStoryData,
      { type: 'ACTIVITY_GET_STORY_SUCCESS', data: { activityID: 1, posts: [{ upThumbsCnt: 0 }] } },
      { type: 'ACTIVITY_STORY_MAKE_THUMBS_SUCCESS', data: { activityID: 1, data: { upThumbsCnt: 9 } } },
    );
    expect(s.activityData[1][0].upThumbsCnt).toBe(0);
  });

  // Each row has a payload of the wrong shape for its action type, such as a text where a list
  // belongs, or no payload at all.
  it.each([
    ['a text for the list', { type: 'ACTIVITY_LIST_SUCCESS', data: { data: '服务器错误' } }],
    ['no reply', { type: 'ACTIVITY_GET_STORY_SUCCESS', data: null }],
    ['a text for the posts', { type: 'ACTIVITY_GET_GUIDE_SUCCESS', data: { activityID: 1, posts: 'x' } }],
    [
      'a list for the liked post',
      { type: 'ACTIVITY_COMMENT_MAKE_THUMBS_SUCCESS', data: { activityID: 1, data: [] } },
    ],
    ['awards missing', { type: 'ACTIVITY_GET_SIGNIN_SUCCESS', data: { activityID: 1, data: null } }],
    ['a list for the riddles', { type: 'ACTIVITY_GET_QA_SUCCESS', data: { data: [] } }],
    ['a text for the games', { type: 'GET_ACTIVITY_GameIDs_SUCCESS', data: { data: 'x' } }],
    ['a list for the waves', { type: 'GET_ACTIVITY_GIFTS_SUCCESS', data: { data: [] } }],
    ['a record for the rows', { type: 'GET_CHRISTMAS_ACTIVITY_AWARDS_SUCCESS', data: { data: {} } }],
    ['a text for the summary', { type: 'GET_REDPACKAGE_ACTIVITY_AWARDS_SUCCESS', data: { data: 'x' } }],
    ['a text for the reply', { type: 'GET_DAILY_ACTIVITY_SUCCESS', data: 'x' }],
    ['no refusal reply', { type: 'GET_GAME_CODE_BY_TWICE' }],
  ])('keeps its value on %s', (_name, action) => {
    // Every action goes to every reducer. Those that do not know the type must ignore it, and the
    // one it is meant for must reject the shape.
    for (const reducer of Object.values(slices) as any[]) {
      const before = reducer(undefined, { type: '@@init' });
      // `toBe` asks for the same object back, so a rebuilt but equal state fails as well.
      expect(reducer(before, action)).toBe(before);
    }
  });
});

describe('activity creators', () => {
  // Pairs the server's `status` with the slice's `code`. Statuses 0, 1, 2 and 4 each have a code
  // of their own, while 3 and the unlisted 9 both end as the general failure, -1.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, -1],
    [4, 4],
    [9, -1],
  ])('a code purchase answered with status %p gives GameCodeByPoints code %p', async (status, code) => {
    server.reply('user/getgamecodebypoints', {
      status,
      id: 12,
      data: status === 0 ? { signInFrequency: 2 } : '失败',
    });
    // A new store for each case, so no slice carries over from the one before.
    const { store, dispatch } = recordingStore(slices);
    await dispatch(A.getGameCodeByPoints(12, 30, 40, 4));
    const slice = store.getState().GameCodeByPoints;
    expect(slice.code).toBe(code);
    if (code === -1) expect(slice).toEqual({ code: -1, data: '失败' });
    // On success `signInactivity` is the `signInFrequency` from the reply, here 2.
    if (code === 1) expect(slice.signInactivity).toBe(2);
    // For the other answered refusals the same field holds 12 instead, the id the purchase was
    // made with. Status 2, for example, gives code 3, the server's text and 12.
    if (code > 1) expect(slice).toEqual({ code, data: '失败', signInactivity: 12 });
    // Fixes the order of the creator's arguments: 12, 30, 40 and 4 must arrive as `id`,
    // `activityId`, `gameID` and `osType`.
    expect(server.lastRequest('user/getgamecodebypoints').body).toEqual({
      id: 12,
      activityId: 30,
      gameID: 40,
      osType: 4,
    });
  });

  // The creators are wrapped in functions so that each is called inside its own test, after
  // `beforeEach` has run and the reply is set.
  const endedCases: [string, () => any, string, any][] = [
    [
      'story entry',
      () => A.sendActivityStoryData(1, '题', '文', 4),
      'post/writemobileactive',
      { code: 0, activityID: 0 },
    ],
    [
      'guide entry',
      () => A.sendActivityGuideData(2, 1, '题', '文', 4),
      'post/writeGuideActive',
      { code: 0, activityID: 0 },
    ],
    [
      'review entry',
      () => A.sendActivityCommentData(2, 1, '文', true, 4),
      'post/writereviewactive',
      { code: 0, activityID: 0 },
    ],
    [
      'riddle answer',
      () => A.sendActivityQAData('ignored', 1, '答案', 4, 0),
      'writelanternriddles',
      { code: 0, activityID: 0 },
    ],
  ];
  it.each(endedCases)(
    'a %s to an ended activity shows "活动已经结束" and stays loading',
    async (_n, make, path, expected) => {
      // The server's wording differs by one character from the text expected below, so the
      // assertion shows that the alert uses a fixed message and not the reply.
      server.reply(path, { status: 2, data: '活动已结束' });
      const { store, dispatch, types } = recordingStore(slices);
      await dispatch(make());
      expect(alertMock).toHaveBeenCalledTimes(1);
      expect(alertMock.mock.calls[0][1]).toBe('活动已经结束');
      // The load action is the only one: after the alert neither success nor failure is
      // dispatched, which is why the slice stays at code 0.
      expect(types()).toHaveLength(1);
      // Finds the slice the creator touched by its loading code. This works because the store is
      // new and the untouched slices do not start with a `code` of 0.
      const sliceName = Object.keys(slices).find((k) => (store.getState() as any)[k].code === 0);
      expect((store.getState() as any)[sliceName!]).toEqual(expected);
    },
  );

  it('a like on an ended activity alerts and leaves the posts as they were', async () => {
    server.reply('post/makethumb', { status: 2, data: 'x' });
    const { store, dispatch, types } = recordingStore(slices);
    const before = store.getState().activityGetStoryData;
    await dispatch(A.activityStoryMakeThumbs('p1', 1, 7));
    expect(alertMock.mock.calls[0][1]).toBe('活动已经结束');
    // A like has no load action, so an ended activity leaves the action list empty.
    expect(types()).toEqual([]);
    // With nothing dispatched, the slice must still be the same object.
    expect(store.getState().activityGetStoryData).toBe(before);
    // Only the post id and the thumb value travel; the third argument, 7, stays out of the body.
    expect(server.lastRequest('post/makethumb').body).toEqual({ id: 'p1', thumb: 1 });
  });

  it('stores the posts under the activity id of the call and sends the held token', async () => {
    ApiClient.setToken('tok-1');
    // The reply names no activity, so the 55 expected in the state can come only from the call.
    server.reply('post/getmobileactive', { status: 0, posts: [{ _id: 'a' }], post: { _id: 'mine' } });
    const { store, dispatch, types } = recordingStore(slices);
    await dispatch(A.getActivityStoryData(55, 2));
    expect(types()).toEqual(['ACTIVITY_GET_STORY_LOAD', 'ACTIVITY_GET_STORY_SUCCESS']);
    expect(store.getState().activityGetStoryData).toMatchObject({
      code: 1,
      activityID: 55,
      activityData: { 55: [{ _id: 'a' }] },
    });
    const sent = server.lastRequest('post/getmobileactive');
    // The token set on the client before the dispatch is sent as the `ctoken` header.
    expect(sent.headers.ctoken).toBe('tok-1');
    expect(sent.body).toEqual({ activityId: 55, sortType: 2 });
  });

  it('a riddle answer that is wrong is an answered request', async () => {
    server.reply('writelanternriddles', { status: 1, data: '答错了' });
    const { store, dispatch } = recordingStore(slices);
    await dispatch(A.sendActivityQAData(null, 3, '灯', 4, 1));
    // `code` 1 says the request was answered, and `status` 1 carries the verdict that the answer
    // was wrong. The two agree here by chance: a reader must look at `status` to learn the result.
    expect(store.getState().activitySendQAData).toMatchObject({
      code: 1,
      status: 1,
      data: '答错了',
      activityID: 3,
    });
    // Status 1 is an ordinary outcome; for this request it is status 2, the ended activity, that
    // raises the alert.
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('the launch advertisement carries no ctoken, also when a token is held', async () => {
    // Without a held token the missing header would prove nothing.
    ApiClient.setToken('tok-2');
    server.reply('getnewsinfobyphonelaunch', { status: 0, data: [{ imgUrl: 'a.png' }] });
    const { store, dispatch } = recordingStore(slices);
    await dispatch(A.getDailyActivity(4));
    expect(server.lastRequest('getnewsinfobyphonelaunch').headers).not.toHaveProperty('ctoken');
    expect(store.getState().DailyActivity.code).toBe(1);
  });

  it('adds activityId to the red-packet reply', async () => {
    server.reply('user/getredpackageactivity', { status: 0, data: { hadGetCashCnt: 1 } });
    const { actions, dispatch } = recordingStore(slices);
    await dispatch(A.getredpackageactivity(77));
    // The second recorded action holds the reply with `activityId` added. The server sent no such
    // field, so 77 comes from the creator's argument.
    expect(actions[1]).toEqual({
      type: 'GET_REDPACKAGE_ACTIVITY_AWARDS_SUCCESS',
      data: { status: 0, data: { hadGetCashCnt: 1 }, activityId: 77 },
    });
  });

  it.each([
    ['a network failure', () => aimAtDeadPort()],
    ['a reply that is not JSON', () => server.reply('user/getstuffactivity', '<html>')],
  ])('%s dispatches nothing after the load action', async (_n, arrange) => {
    // One arrangement may be asynchronous and the other not; awaiting works for both and makes
    // sure the setup is done before the dispatch.
    await arrange();
    const { store, dispatch, types } = recordingStore(slices);
    await dispatch(A.getChristmasActivityAwards(5));
    // The dispatch still resolves, but no failure action follows, unlike a refusal that the server
    // puts in its reply.
    expect(types()).toEqual(['GET_CHRISTMAS_ACTIVITY_AWARDS_LOAD']);
    // The slice therefore remains in its loading state, code 0, after either kind of failure.
    expect(store.getState().ChristmasActivityAwards).toEqual({ code: 0, activityID: 0 });
  });
});
