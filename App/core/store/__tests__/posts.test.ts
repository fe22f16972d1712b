// Exercises the post slices and the creators that fill them. The earlier groups call reducers
// directly with hand-made actions; the last group dispatches creators through a recording store to
// a local API server, then compares the request body, the order of actions and the resulting
// slices. Blocked uids, the client's token and the address it is aimed at all outlive a single
// test, so hooks reset them. The system alert is replaced by a stub that jest installs before the
// imports run.
jest.mock('@/core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

import ApiClient from '@/core/services/ApiClient';
import { aimAtDeadPort, startApiServer, waitUntil, type ListeningApi } from '@/testing/apiServer';

import * as P from '../actions/posts';
import { _resetBlockedUidsForTest, addBlockedUsers } from '../slices/blockedUids';
import isTokenLoseEfficacy from '../slices/core/isTokenLoseEfficacy';
import noticeList from '../slices/notices/noticeList';
import comments from '../slices/posts/comments';
import dynamicDetail from '../slices/posts/dynamicDetail';
import guidesList from '../slices/posts/guidesList';
import posts from '../slices/posts/posts';
import timeLine from '../slices/posts/timeLine';
import userTimeLine from '../slices/posts/userTimeLine';
import { recordingStore } from './storeHarness';

/**
 * The keys are the paths the tests read from the store. The notice and token slices belong here
 * because post creators also dispatch actions for them.
 */
const slices = {
  posts,
  timeLine,
  userTimeLine,
  comments,
  guidesList,
  dynamicDetail,
  noticeList,
  isTokenLoseEfficacy,
};

/**
 * Each call builds a new object, so toEqual compares content while toBe proves that one particular
 * object was stored. In the game lists, type 1 goes with reviews and type 2 with guides.
 */
const post = (over: Record<string, any> = {}) => ({
  _id: 'p1',
  uid: 1,
  type: 1,
  content: '<p>好</p>',
  ...over,
});
const init = (reducer: (s: any, a: any) => any) => reducer(undefined, { type: '@@init' });
const page = (data: any) => ({ status: 0, data });

// The blocked uids live outside the reducers' state, so a fresh store does not clear them. Without
// this reset, posts of uid 7 would still be filtered in later tests.
afterEach(() => _resetBlockedUidsForTest());

describe('feeds', () => {
  // The order matters: a later test takes the first two rows as the feeds whose first page
  // replaces what they hold. The guide feed merges instead and must stay last.
  const feeds: [string, any, string][] = [
    ['timeLine', timeLine, 'GETTIMELINE'],
    ['comments', comments, 'GET_COMMENTS'],
    ['guidesList', guidesList, 'GET_GUIDESLIST'],
  ];
  const types = (prefix: string) =>
    prefix === 'GETTIMELINE'
      ? {
          begin: 'GETTIMELINE_SUCCESS_BEGIN',
          end: 'GETTIMELINE_SUCCESS_END',
          failed: 'GETTIMELINE_FAILED',
          refresh: 'GETTIMELINE_REFRESH',
        }
      : {
          begin: `${prefix}_SUCCESS_BEGIN`,
          end: `${prefix}_SUCCESS_END`,
          failed: `${prefix}_FAILED`,
          refresh: `${prefix}_REFRESH`,
        };

  it.each(feeds)(
    '%s: next page appends, failure keeps posts, refresh replaces the first match in place',
    (_n, reducer, prefix) => {
      const t = types(prefix);
      let s = reducer(init(reducer), { type: t.begin, data: page([post({ _id: 'a' })]) });
      expect(s).toEqual({ code: 1, data: [post({ _id: 'a' })], type: t.begin });
      const before = s;
      // The page repeats the id "a" on purpose. Appending does not remove duplicates, so the ids
      // become a, b, a, which gives the refresh below two candidates.
      s = reducer(s, { type: t.end, data: page([post({ _id: 'b' }), post({ _id: 'a' })]) });
      expect(s.data.map((p: any) => p._id)).toEqual(['a', 'b', 'a']);
      expect(s.data).not.toBe(before.data);
      // Appending builds a new array, so the value held from before still has its single post.
      expect(before.data).toHaveLength(1);
      s = reducer(s, { type: t.failed });
      expect(s.code).toBe(-1);
      expect(s.data).toHaveLength(3);
      const list = s.data;
      const updated = post({ _id: 'a', upThumbsCnt: 3 });
      // Unlike appending, a refresh writes into the held array. Index 0 is swapped, index 2 keeps
      // its old copy although it has the same id, and code returns from -1 to 1.
      s = reducer(s, { type: t.refresh, data: updated });
      expect(s).toEqual({ code: 1, data: list, type: t.refresh });
      expect(s.data).toBe(list);
      expect(s.data[0]).toBe(updated);
      expect(s.data[2]).not.toBe(updated);
    },
  );

  it.each(feeds)('%s: a refresh that matches nothing still gives a new value', (_n, reducer, prefix) => {
    const t = types(prefix);
    const held = reducer(init(reducer), { type: t.begin, data: page([post({ _id: 'a' })]) });
    const s = reducer(held, { type: t.refresh, data: post({ _id: 'zz' }) });
    // Even without a match the wrapper is new and records the refresh type, so comparing the slice
    // by identity does not tell whether a post changed.
    expect(s).not.toBe(held);
    expect(s.type).toBe(t.refresh);
    expect(s.data).toEqual([post({ _id: 'a' })]);
  });

  it('matches by `id` when a post carries only `id`, and never takes two posts without `_id` for one', () => {
    // Neither post has an `_id`. If the two undefined values were compared as equal, the refresh
    // for id 6 would overwrite the first entry, id 5.
    const held = timeLine(init(timeLine), {
      type: 'GETTIMELINE_SUCCESS_BEGIN',
      data: page([
        { id: 5, title: 'old' },
        { id: 6, title: 'other' },
      ]),
    });
    const s = timeLine(held, { type: 'GETTIMELINE_REFRESH', data: { id: 6, title: 'new' } });
    expect(s.data).toEqual([
      { id: 5, title: 'old' },
      { id: 6, title: 'new' },
    ]);
  });

  it('the first page replaces the home and review feeds', () => {
    for (const [, reducer, prefix] of feeds.slice(0, 2)) {
      const t = types(prefix);
      const held = reducer(init(reducer), { type: t.begin, data: page([post({ _id: 'a' })]) });
      expect(reducer(held, { type: t.begin, data: page([post({ _id: 'b' })]) }).data).toEqual([
        post({ _id: 'b' }),
      ]);
    }
  });

  it('a guide-feed refresh puts new guides on top and drops none', () => {
    const held = guidesList(init(guidesList), {
      type: 'GET_GUIDESLIST_SUCCESS_BEGIN',
      data: page([post({ _id: 'a' }), post({ _id: 'b' })]),
    });
    // Post "c" is new and goes on top. Post "a" is already held, so the incoming copy titled
    // "again" is dropped and the stored object stays, giving c, a, b.
    const s = guidesList(held, {
      type: 'GET_GUIDESLIST_SUCCESS_BEGIN',
      data: page([post({ _id: 'c' }), post({ _id: 'a', title: 'again' })]),
    });
    expect(s.data.map((p: any) => p._id)).toEqual(['c', 'a', 'b']);
    expect(s.data[1]).toBe(held.data[0]);
    // The page holds nothing new, so the data stays equal, but the slice is still a new value with
    // code 1.
    const same = guidesList(s, { type: 'GET_GUIDESLIST_SUCCESS_BEGIN', data: page([post({ _id: 'b' })]) });
    expect(same).not.toBe(s);
    expect(same).toEqual({ code: 1, data: s.data, type: 'GET_GUIDESLIST_SUCCESS_BEGIN' });
  });
});

describe('blocked players', () => {
  const mine = post({ _id: 'm', uid: 2 });
  const blocked = post({ _id: 'x', uid: 7 });

  it('drops their posts from the game lists and the three feeds, and nowhere else', () => {
    // The block has to come before the reducer calls, because the filter runs while a reply is
    // being stored.
    addBlockedUsers([{ uid: 7 }]);
    const reply = page([mine, blocked]);
    expect(posts({}, { type: 'GET_REVIEWS_SUCCESS', gameID: 3, data: reply })[3].reviewsData).toEqual([mine]);
    expect(posts({}, { type: 'GET_GUIDES_SUCCESS', gameID: 3, data: reply })[3].guidesData).toEqual([mine]);
    expect(timeLine(undefined, { type: 'GETTIMELINE_SUCCESS_BEGIN', data: reply }).data).toEqual([mine]);
    expect(comments(undefined, { type: 'GET_COMMENTS_SUCCESS_END', data: reply }).data).toEqual([mine]);
    expect(guidesList(undefined, { type: 'GET_GUIDESLIST_SUCCESS_BEGIN', data: reply }).data).toEqual([mine]);
    // The list of one player is stored unfiltered, here under 7, so opening the page of a blocked
    // player still shows their posts.
    expect(userTimeLine({}, { type: 'GET_USER_TIMELINE_SUCCESS', data: { ...reply, userID: 7 } })[7]).toEqual(
      [mine, blocked],
    );
    expect(dynamicDetail(undefined, { type: 'GET_DYNAMIC_BY_ID_SUCCESS', data: [blocked] }).data).toEqual([
      blocked,
    ]);
  });

  it('keeps posts stored before the block until the feed is loaded again', () => {
    const held = timeLine(undefined, { type: 'GETTIMELINE_SUCCESS_BEGIN', data: page([mine, blocked]) });
    addBlockedUsers([{ uid: 7 }]);
    // The filter looks at the incoming page and not at what is held: "y" is dropped, while "x",
    // stored before the block, remains.
    const next = timeLine(held, {
      type: 'GETTIMELINE_SUCCESS_END',
      data: page([post({ _id: 'y', uid: 7 })]),
    });
    expect(next.data).toEqual([mine, blocked]);
  });
});

describe('posts', () => {
  it('a vote on a review of a game never loaded creates its entry; a comment creates none', () => {
    const newPost = post({ _id: 'r', type: 1 });
    expect(posts({}, { type: 'MAKE_THUMBS_SUCCESS', gameID: 4, postID: 'r', newPost })).toEqual({
      4: { reviewsData: [newPost] },
    });
    // Type 0 is neither a review nor a guide. The vote still creates the entry for game 4, but
    // puts no list in it.
    expect(
      posts({}, { type: 'MAKE_THUMBS_SUCCESS', gameID: 4, postID: 'r', newPost: post({ type: 0 }) }),
    ).toEqual({ 4: {} });
    const commented = posts({}, { type: 'WRITE_COMMENT_TO_POST_SUC', gameID: 4, postID: 'r', newPost });
    expect(commented).toEqual({});
  });

  it('replaces every matching post of the right kind in place and keeps the other list', () => {
    const reviews = [post({ _id: 'a' }), post({ _id: 'b' })];
    // This guide shares the id "a" with a review, so the vote below has to choose the list by the
    // post's type and not by id alone.
    const guides = [post({ _id: 'a', type: 2 })];
    let s: any = posts({}, { type: 'GET_REVIEWS_SUCCESS', gameID: 9, data: page(reviews) });
    s = posts(s, { type: 'GET_GUIDES_SUCCESS', gameID: 9, data: page(guides) });
    const entry = s[9];
    const list = entry.reviewsData;
    const voted = post({ _id: 'a', upThumbsCnt: 1 });
    const afterVote = posts(s, { type: 'MAKE_THUMBS_SUCCESS', gameID: 9, postID: 'a', newPost: voted });
    expect(afterVote).not.toBe(s);
    expect(afterVote[9]).not.toBe(entry);
    // A vote gives a new state and a new entry around the same array, so the `list` taken earlier
    // shows the voted post as well.
    expect(afterVote[9].reviewsData).toBe(list);
    expect(list[0]).toBe(voted);
    expect(afterVote[9].guidesData![0]).not.toBe(voted);
    const commentedPost = post({ _id: 'b', comments: [{ _id: 'c1' }] });
    const afterComment = posts(afterVote, {
      type: 'WRITE_COMMENT_TO_POST_SUC',
      gameID: 9,
      postID: 'b',
      newPost: commentedPost,
    });
    expect(afterComment).not.toBe(afterVote);
    // A comment goes less far than a vote: the top-level map is new but the entry for game 9 is
    // the same object. A reader that compares entries by identity will not notice the replaced
    // post.
    expect(afterComment[9]).toBe(afterVote[9]);
    expect(list[1]).toBe(commentedPost);
  });

  it('a reply whose data is not a list changes nothing', () => {
    const s = posts({}, { type: 'GET_REVIEWS_SUCCESS', gameID: 1, data: page([post()]) });
    // The text sits where the list of posts should be. The slice returns the very value it was
    // given, so the reviews already stored survive a refusal.
    expect(posts(s, { type: 'GET_REVIEWS_SUCCESS', gameID: 1, data: { status: 1, data: '错误' } })).toBe(s);
  });
});

describe('own posts and posts by id', () => {
  it('stores a player list under the reply id; a failure keeps the lists', () => {
    const s = userTimeLine(
      {},
      { type: 'GET_USER_TIMELINE_SUCCESS', data: { status: 0, userID: 5, data: [post()] } },
    );
    // The status code is kept in the same map as the lists, beside the player ids, so code that
    // walks the keys has to expect `code` among them.
    expect(s).toEqual({ 5: [post()], code: 1 });
    expect(userTimeLine(s, { type: 'GET_USER_TIMELINE_FAILED' })).toEqual({ 5: [post()], code: -1 });
  });

  it('appends posts by id as they come, twice when fetched twice; an empty answer keeps data and sets code 1', () => {
    let s = dynamicDetail(undefined, { type: 'GET_DYNAMIC_BY_ID_SUCCESS', data: [post()] });
    s = dynamicDetail(s, { type: 'GET_DYNAMIC_BY_ID_SUCCESS', data: [post()] });
    expect(s.data).toHaveLength(2);
    // Starts from code -1 to show that an empty answer counts as a success: code becomes 1 and the
    // two posts stay.
    s = dynamicDetail({ ...s, code: -1 }, { type: 'GET_DYNAMIC_BY_ID_SUCCESS', data: [] });
    expect(s).toEqual({ code: 1, data: [post(), post()] });
  });
});

describe('post creators', () => {
  let server: ListeningApi;
  beforeAll(async () => {
    server = await startApiServer();
  });
  afterAll(() => server.close());
  // Undoes what the previous test may have left behind: a client aimed at a dead port, or a token
  // that would change the ctoken header.
  beforeEach(() => {
    server.aim();
    ApiClient.setToken('');
  });

  it('a feed page before login sends an empty ctoken; a cursor asks for the next page', async () => {
    server.reply('user/gettimeline', page([post({ _id: 'a' })]));
    const { store, dispatch, types } = recordingStore(slices);
    await dispatch(P.getTimeLine('', 20));
    const sent = server.lastRequest('user/gettimeline');
    // Without a token the header is still sent, as an empty string, and not left out.
    expect(sent.headers.ctoken).toBe('');
    expect(sent.body).toEqual({ osType: 1, postId: '', reqCnt: 20 });
    await dispatch(P.getTimeLine('a', 20));
    // The empty cursor leads to the BEGIN action, which replaces the feed, and the cursor "a" to
    // END, which appends. The server gives the same one-post reply twice, so the feed ends with
    // two posts.
    expect(types()).toEqual(['GETTIMELINE_SUCCESS_BEGIN', 'GETTIMELINE_SUCCESS_END']);
    expect(store.getState().timeLine.data).toHaveLength(2);
  });

  // Both replies are refusals and neither touches the feed. They differ in the text: the expiry
  // message raises the token flag, the other one dispatches nothing.
  it.each([
    ['the expiry text', { status: 1, data: 'token签名失效' }, ['IS_TOKEN_LOSE_EFFICACY']],
    ['another refusal', { status: 3, data: '错误' }, []],
  ])('a review-feed page refused with %s', async (_n, reply, expected) => {
    server.reply('post/getreviewsbypostidandnum', reply);
    const { store, dispatch, types } = recordingStore(slices);
    const before = store.getState().comments;
    await dispatch(P.getComments('', 20));
    expect(types()).toEqual(expected);
    expect(store.getState().comments).toBe(before);
  });

  // No answer at all and a body that cannot be parsed end in the same way: one FAILED action, code
  // -1 and no posts. A refusal, by contrast, does not mark the feed failed.
  it.each([
    ['a network failure', () => aimAtDeadPort()],
    ['a reply that is not JSON', () => server.reply('post/getguidesbypostidandnum', 'oops')],
  ])('a guide-feed page with %s marks the feed failed', async (_n, arrange) => {
    await arrange();
    const { store, dispatch, types } = recordingStore(slices);
    await dispatch(P.getGuides('', 20));
    expect(types()).toEqual(['GET_GUIDESLIST_FAILED']);
    expect(store.getState().guidesList).toEqual({ code: -1, data: [] });
  });

  it('a comment reply without `_id` is stored under the post id and spread to every copy', async () => {
    // The reply carries no `_id`, so the creator has to add "p9" itself. Without it the refresh
    // actions could not find the copies held in the feeds.
    server.reply('post/writecomment', { status: 0, data: { type: 1, uid: 1, comments: [{ _id: 'c' }] } });
    const { store, dispatch, types, actions } = recordingStore(slices);
    dispatch({ type: 'GET_REVIEWS_SUCCESS', gameID: 8, data: page([post({ _id: 'p9' })]) });
    dispatch({ type: 'GETTIMELINE_SUCCESS_BEGIN', data: page([post({ _id: 'p9' })]) });
    const callback = jest.fn();
    // Quotes, a line break and a backslash all need escaping in JSON. The server must read back
    // exactly what was typed.
    const typed = '他说"好"\n第二行\\';
    await dispatch(P.writeCommentToPost(8, 'p9', typed, callback));
    expect(server.lastRequest('post/writecomment').body).toEqual({ id: 'p9', content: typed });
    const newPost = { type: 1, uid: 1, comments: [{ _id: 'c' }], _id: 'p9' };
    expect(callback).toHaveBeenCalledWith(newPost);
    // The first two recorded actions are the seeding dispatches above, so they are skipped. The
    // game list is updated first, then the three feeds, then the notice posts.
    expect(types().slice(2)).toEqual([
      'WRITE_COMMENT_TO_POST_SUC',
      'GETTIMELINE_REFRESH',
      'GET_COMMENTS_REFRESH',
      'GET_GUIDESLIST_REFRESH',
      'UPDATE_POSTINFO_INNOTICE',
    ]);
    expect(actions[2]).toMatchObject({ gameID: 8, postID: 'p9', newPost });
    const state = store.getState();
    expect(state.posts[8].reviewsData[0]).toEqual(newPost);
    expect(state.timeLine.data[0]).toEqual(newPost);
    // No notice post was seeded, so this entry comes from the update itself, which stores the post
    // whether or not it was held.
    expect(state.noticeList.postlist.p9).toEqual(newPost);
  });

  // The last column is what the failure callback hears. A refusal passes on its text for display;
  // in the other cases the callback gets undefined. The row with `_id` "p1" is a valid post, but
  // not the "p9" that was commented on.
  it.each([
    [
      'a refusal',
      () => server.reply('post/writecomment', { status: 2, data: '评论过于频繁' }),
      { data: '评论过于频繁' },
    ],
    [
      'an answer that is no post',
      () => server.reply('post/writecomment', { status: 0, data: 'ok' }),
      undefined,
    ],
    ['an empty record', () => server.reply('post/writecomment', { status: 0, data: {} }), undefined],
    [
      'another post',
      () => server.reply('post/writecomment', { status: 0, data: { _id: 'p1', comments: [] } }),
      undefined,
    ],
    ['a network failure', () => aimAtDeadPort(), undefined],
  ])(
    'a comment with %s reaches only the failure callback and changes no slice',
    async (_n, arrange, heard) => {
      await arrange();
      const { store, dispatch, types } = recordingStore(slices);
      const before = store.getState();
      const callback = jest.fn();
      const onFailure = jest.fn();
      await dispatch(P.writeCommentToPost(8, 'p9', '说得对', callback, onFailure));
      expect(callback).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledTimes(1);
      if (heard) expect(onFailure.mock.calls[0][0]).toMatchObject(heard);
      else expect(onFailure.mock.calls[0][0]).toBeUndefined();
      expect(types()).toEqual([]);
      // The root state is the same object, which goes further than equal content: no slice was
      // replaced.
      expect(store.getState()).toBe(before);
    },
  );

  it('a vote hands the updated post back, spreads it, and reloads the author posts when asked', async () => {
    const updated = post({ _id: 'v', upThumbs: [1, 2], upThumbsCnt: 2 });
    server.reply('post/makethumb', { status: 0, data: updated });
    // The vote below names an author, which starts a second request for that player's posts, so
    // both replies must be in place first.
    server.reply('user/gettimeline', { status: 0, data: [updated] });
    const { store, dispatch, types } = recordingStore(slices);
    const callback = jest.fn();
    await dispatch(P.makeThumbs(3, 'v', -1, callback, 42));
    expect(server.lastRequest('post/makethumb').body).toEqual({ id: 'v', thumb: -1 });
    expect(callback).toHaveBeenCalledWith(updated);
    expect(types()[0]).toBe('MAKE_THUMBS_SUCCESS');
    expect(store.getState().posts[3]).toEqual({ reviewsData: [updated] });
    // The reload may still be running when the vote's own promise settles, so the test waits until
    // the list for player 42 appears.
    await waitUntil(() => store.getState().userTimeLine[42] !== undefined);
    expect(server.lastRequest('user/gettimeline').body).toEqual({ osType: 1, uid: 42 });
    expect(store.getState().userTimeLine[42]).toEqual([updated]);
  });

  // Status 0 is not enough for success. An empty record is no post, so it is treated like the
  // refusal and the caller is not told of an update.
  it.each([
    ['refused', { status: 1, data: '失败' }],
    ['answered with an empty record', { status: 0, data: {} }],
  ])('a vote %s calls nothing back and dispatches nothing', async (_n, reply) => {
    server.reply('post/makethumb', reply);
    const { dispatch, types } = recordingStore(slices);
    const callback = jest.fn();
    await dispatch(P.makeThumbs(3, 'v', 1, callback));
    expect(callback).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it('a guide load or a vote that gets no answer says so and keeps the posts held', async () => {
    const { store, dispatch, types, actions } = recordingStore(slices);
    dispatch({ type: 'GET_GUIDES_SUCCESS', gameID: 4, data: page([post({ _id: 'g', type: 2 })]) });
    const held = store.getState().posts[4].guidesData;
    await aimAtDeadPort();
    const callback = jest.fn();
    await dispatch(P.getGuidesOfGame(4, 0));
    await dispatch(P.makeThumbs(4, 'g', 1, callback));
    // The seeding action is skipped. Unlike a refused vote, which dispatches nothing, a vote that
    // gets no answer is announced with its own FAILED action.
    expect(types().slice(1)).toEqual(['GET_GUIDES_FAILED', 'MAKE_THUMBS_FAILED']);
    expect(actions[2]).toMatchObject({ gameID: 4, postID: 'g' });
    expect(callback).not.toHaveBeenCalled();
    const entry = store.getState().posts[4];
    // The failure adds error text and clears isFetching on the entry, while the guides remain the
    // same array as before.
    expect(entry.guidesData).toBe(held);
    expect(entry).toMatchObject({ isFetching: false, errData: expect.any(String) });
    expect(entry.errData).not.toBe('');

    // With the server reachable again, a successful load must clear the old error and replace the
    // list: "g" gives way to "g2".
    server.aim();
    server.reply('post/getguides', page([post({ _id: 'g2', type: 2 })]));
    await dispatch(P.getGuidesOfGame(4, 0));
    expect(store.getState().posts[4]).not.toHaveProperty('errData');
    expect(store.getState().posts[4].guidesData.map((p: any) => p._id)).toEqual(['g2']);
  });

  it.each([
    ['answered', { status: 0, data: 'ok' }, true],
    ['refused', { status: 2, data: '不行' }, false],
  ])('a review write %s reports %p', async (_n, reply, ok) => {
    server.reply('post/writereview', reply);
    const { dispatch } = recordingStore(slices);
    const callback = jest.fn();
    await dispatch(P.writeReviewToGame('12', '好玩\n推荐', true, callback));
    expect(callback).toHaveBeenCalledWith(ok);
    // The game id was passed as the string '12' and is sent as the number 12, while the line break
    // in the text is kept.
    expect(server.lastRequest('post/writereview').body).toEqual({
      gameID: 12,
      content: '好玩\n推荐',
      isRecommand: true,
    });
  });

  it('a report that fails on the network reports false', async () => {
    await aimAtDeadPort();
    const callback = jest.fn();
    const { dispatch } = recordingStore(slices);
    await dispatch(P.reportRelation({ oses: 4, reportType: 0, gameID: 1 }, callback));
    // The network error is turned into `false` for the callback, so the caller hears of the
    // failure without having to catch anything.
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('a reviews load calls back first, whatever its status, then stores', async () => {
    server.reply('post/getreviews', { status: 5, data: '错误' });
    const { dispatch, types } = recordingStore(slices);
    // The callback throws on purpose. The awaited dispatch must not reject and the reply must
    // still reach the store, so a fault in the caller cannot stop the load.
    const callback = jest.fn(() => {
      throw new Error('caller fault');
    });
    await dispatch(P.getReviewsOfGame(6, 0, callback));
    expect(callback).toHaveBeenCalledWith({ status: 5, data: '错误' });
    expect(types()).toEqual(['GET_REVIEWS_SUCCESS']);
  });

  it('posts by id are joined by commas; a refused own-posts load marks it failed', async () => {
    server.reply('post/getpostbypostid', { status: 0, data: [post()] });
    server.reply('user/gettimeline', { status: 1, data: '错误' });
    const { store, dispatch } = recordingStore(slices);
    await dispatch(P.getDynamicByID(['a', 'b']));
    expect(server.lastRequest('post/getpostbypostid').body).toEqual({ osType: 1, postId: 'a,b' });
    expect(store.getState().dynamicDetail).toEqual({ code: 1, data: [post()] });
    await dispatch(P.getUserTimeLine(5));
    // Besides code -1, player 5 gets an empty list, so a reader of that key finds an array instead
    // of undefined.
    expect(store.getState().userTimeLine).toEqual({ code: -1, 5: [] });
  });
});
