/*
 * Builds the store actions for community posts: reading feeds and a game's reviews and guides, and
 * writing, commenting, voting and counting views. Most creators hand `request` a path, a body and
 * handlers keyed by the reply's status; the two setters instead wrap a reply the caller already
 * holds. Feed pages are stored as a first or a following page, depending on whether a cursor was
 * given. Comments and votes are answered with the updated post, which is checked and then
 * dispatched to the places that hold copies of it. Other writes report true or false to a
 * callback.
 */
import type { UnknownAction } from 'redux';

import type { ApiReply } from '@/core/services/ApiClient';
import { asText, callSafely } from '@/core/utils/guards';

import { isRecord } from '../slices/replyShape';
import { request, type FrameDispatch } from '../request';
import { bodyNumber, joinIds } from './bodyValues';
import {
  CHANGE_GUIDE_SUC,
  GETTIMELINE_FAILED,
  GETTIMELINE_REFRESH,
  GETTIMELINE_SUCCESS_BEGIN,
  GETTIMELINE_SUCCESS_END,
  GET_COMMENTS_FAILED,
  GET_COMMENTS_REFRESH,
  GET_COMMENTS_SUCCESS_BEGIN,
  GET_COMMENTS_SUCCESS_END,
  GET_DYNAMIC_BY_ID_FAILED,
  GET_DYNAMIC_BY_ID_SUCCESS,
  GET_GUIDESLIST_FAILED,
  GET_GUIDESLIST_REFRESH,
  GET_GUIDESLIST_SUCCESS_BEGIN,
  GET_GUIDESLIST_SUCCESS_END,
  GET_GUIDES_FAILED,
  GET_GUIDES_SUCCESS,
  GET_REVIEWS_SUCCESS,
  GET_USER_TIMELINE_FAILED,
  GET_USER_TIMELINE_SUCCESS,
  MAKE_THUMBS_FAILED,
  MAKE_THUMBS_SUCCESS,
  UPDATE_POSTINFO_INNOTICE,
  WRITE_COMMENT_TO_POST_SUC,
  WRITE_GUIDE_SUC,
  WRITE_REVIEW_SUC,
} from './types';

// Callers pass callbacks of every shape; each is called through `callSafely`.
type Callback = unknown;

// The feeds and look-ups ask for the phone's posts.
const FEED_OS_TYPE = 1;

/**
 * Undefined, null and empty text mean the first page. 0 is not among them, so it counts as a
 * cursor.
 */
const cursorGiven = (postId: unknown) => postId !== undefined && postId !== null && postId !== '';

/** `accept`: whether the answer is still wanted when it comes (a next page after a refresh is not). */
function feedPage(path: string, begin: string, end: string, failed: string) {
  return (postId: unknown, reqCnt: number, accept?: () => boolean) => {
    // Settled when the request is made, not when the reply comes: '' gives `begin`, 'p20' gives
    // `end`.
    const type = cursorGiven(postId) ? end : begin;
    return request({
      path,
      body: { osType: FEED_OS_TYPE, postId, reqCnt },
      expiry: 'refusal',
      on: {
        0: (reply, dispatch) => {
          // Asked only once the reply is here, so the caller can judge by what its list holds by
          // then. Without `accept` the page is stored. A page that is turned down dispatches
          // nothing.
          if (!accept || accept()) dispatch({ type, data: reply });
        },
        other: null,
      },
      failure: failed,
    });
  };
}

export const getTimeLine = feedPage(
  'user/gettimeline',
  GETTIMELINE_SUCCESS_BEGIN,
  GETTIMELINE_SUCCESS_END,
  GETTIMELINE_FAILED,
);
/**
 * The path speaks of reviews, but the pages are stored under the comments feed's types.
 * `GET_REVIEWS_SUCCESS` belongs to `getReviewsOfGame`, which asks for one game's reviews.
 */
export const getComments = feedPage(
  'post/getreviewsbypostidandnum',
  GET_COMMENTS_SUCCESS_BEGIN,
  GET_COMMENTS_SUCCESS_END,
  GET_COMMENTS_FAILED,
);
export const getGuides = feedPage(
  'post/getguidesbypostidandnum',
  GET_GUIDESLIST_SUCCESS_BEGIN,
  GET_GUIDESLIST_SUCCESS_END,
  GET_GUIDESLIST_FAILED,
);

/** Stores a home-feed page that the caller fetched itself. */
export function setTimeLine(postId: unknown, reply: ApiReply) {
  // Follows the cursor rule of `feedPage`, so the reply gets the same type as a page fetched by
  // `getTimeLine`. The status is not looked at here: whatever reply is passed in goes out as a
  // success.
  return {
    type: cursorGiven(postId) ? GETTIMELINE_SUCCESS_END : GETTIMELINE_SUCCESS_BEGIN,
    data: reply,
  };
}

/** Stores a guide-feed page that the caller fetched itself. */
export function setGuides(postId: unknown, reply: ApiReply) {
  return {
    type: cursorGiven(postId) ? GET_GUIDESLIST_SUCCESS_END : GET_GUIDESLIST_SUCCESS_BEGIN,
    data: reply,
  };
}

/**
 * The body carries the id through `bodyNumber`, while the action keeps `gameID` as the caller gave
 * it. Reducers therefore see the caller's form of the id, text or number.
 */
export const getReviewsOfGame = (gameID: unknown, sortType: number, callback?: Callback) =>
  request({
    path: 'post/getreviews',
    body: { gameID: bodyNumber(gameID), sortType: bodyNumber(sortType) },
    on: {
      always: (reply, dispatch) => {
        // The callback comes before the dispatch, so one that reads the store at once still finds
        // the state from before this reply.
        callSafely(callback, reply);
        dispatch({ type: GET_REVIEWS_SUCCESS, gameID, data: reply });
      },
    },
  });

export const getGuidesOfGame = (gameID: unknown, sortType: number) =>
  request({
    path: 'post/getguides',
    body: { gameID: bodyNumber(gameID), sortType: bodyNumber(sortType) },
    on: { always: (reply, dispatch) => dispatch({ type: GET_GUIDES_SUCCESS, gameID, data: reply }) },
    // Written as a function because the action needs the game it belongs to and the error as text,
    // not as an Error object.
    failure: (dispatch, _getState, error) =>
      dispatch({ type: GET_GUIDES_FAILED, gameID, errData: errorText(error) }),
  });

function errorText(error: unknown): string {
  // An Error without a message falls back to its name: `new TypeError('')` gives "TypeError".
  if (error instanceof Error) return error.message || error.name;
  return asText(error);
}

/**
 * Uses the home feed's path, but names a player and sends neither a cursor nor a count.
 */
export const getUserTimeLine = (uid: unknown) =>
  request({
    path: 'user/gettimeline',
    body: { osType: FEED_OS_TYPE, uid },
    add: { userID: uid },
    on: { 0: GET_USER_TIMELINE_SUCCESS, other: GET_USER_TIMELINE_FAILED },
    failure: GET_USER_TIMELINE_FAILED,
  });

export const getDynamicByID = (postIds: unknown) =>
  request({
    path: 'post/getpostbypostid',
    body: { osType: FEED_OS_TYPE, postId: joinIds(postIds) },
    expiry: 'refusal',
    on: {
      // Only `reply.data` goes into the action, unlike the feed pages, whose actions carry the
      // whole reply.
      0: (reply, dispatch) => dispatch({ type: GET_DYNAMIC_BY_ID_SUCCESS, data: reply.data }),
      other: null,
    },
    failure: GET_DYNAMIC_BY_ID_FAILED,
  });

/**
 * Shared by the writes whose caller needs only a yes or no. `done` builds the action that follows
 * a success; without it a success reaches the callback alone.
 */
function writeWithResult(path: string, body: unknown, callback: Callback, done?: () => UnknownAction) {
  return request({
    path,
    body,
    on: {
      0: (_reply, dispatch) => {
        // The caller hears of the success before `done` is dispatched, so the store has not yet
        // changed when the callback runs.
        callSafely(callback, true);
        if (done) dispatch(done());
      },
      other: () => callSafely(callback, false),
    },
    // A failed request looks the same to the callback as a refusal: both give false.
    failure: () => callSafely(callback, false),
  });
}

export const writeReviewToGame = (
  gameID: unknown,
  content: string,
  isRecommand: boolean,
  callback: Callback,
) =>
  writeWithResult(
    'post/writereview',
    { gameID: bodyNumber(gameID), content, isRecommand: !!isRecommand },
    callback,
    () => ({ type: WRITE_REVIEW_SUC, gameID }),
  );

export const writeGuideToGame = (gameID: unknown, content: string, title: string, callback: Callback) =>
  writeWithResult(
    'post/writeguide',
    { gameID: asText(gameID), content: asText(content), title: asText(title) },
    callback,
    () => ({ type: WRITE_GUIDE_SUC, gameID }),
  );

/**
 * The request names only the post. `gameID` is not sent; it goes into the action alone, to say
 * which game's guides changed.
 */
export const changeGuideOfGame = (
  gameID: unknown,
  postId: unknown,
  content: string,
  title: string,
  callback: Callback,
) =>
  writeWithResult(
    'post/changeguide',
    { id: asText(postId), content: asText(content), title: asText(title) },
    callback,
    () => ({ type: CHANGE_GUIDE_SUC, gameID }),
  );

/** Every copy of an updated post is replaced: the game's lists, the three feeds, the notices. */
function spreadUpdatedPost(
  dispatch: FrameDispatch,
  first: UnknownAction,
  postId: unknown,
  newPost: Record<string, unknown>,
) {
  // The dispatches share one `newPost` object, so a reducer that changed it in place would change
  // it for the others too. `first` differs per write and is the one that names the game.
  dispatch(first);
  dispatch({ type: GETTIMELINE_REFRESH, data: newPost });
  dispatch({ type: GET_COMMENTS_REFRESH, data: newPost });
  dispatch({ type: GET_GUIDESLIST_REFRESH, data: newPost });
  dispatch({ type: UPDATE_POSTINFO_INNOTICE, data: { postId, post: newPost } });
}

/**
 * The post a write answers with, when it can be read as that post: a record naming no other post
 * and holding `list` as a list. Anything else changes nothing that is held.
 */
function answeredPost(data: unknown, postId: unknown, list: 'comments' | 'upThumbs') {
  // The list must be there because the answer replaces held copies whole: a reply with bare counts
  // would otherwise wipe out the comments or votes on show.
  if (!isRecord(data) || !Array.isArray(data[list])) return null;
  const named = [data._id, data.id].filter((v) => v !== undefined && v !== null && v !== '');
  // Ids are compared as text, and one match is enough: with `_id` 'a1' and `id` 42, a `postId` of
  // '42' passes, while 'b2' gives null. A record without any id passes as well.
  if (named.length > 0 && !named.some((v) => String(v) === String(postId))) return null;
  return data;
}

/** `onFailure` hears of a refusal (with the reply), an answer that is no post, or a lost request. */
export const writeCommentToPost = (
  gameID: unknown,
  postId: unknown,
  content: string,
  callback?: Callback,
  onFailure?: (reply?: ApiReply) => void,
) =>
  request({
    path: 'post/writecomment',
    body: { id: asText(postId), content },
    on: {
      0: (reply, dispatch) => {
        const post = answeredPost(reply.data, postId, 'comments');
        // Status 0 alone is not enough: without a readable post neither `callback` nor any
        // dispatch runs, and `onFailure` is called without a reply.
        if (!post) {
          callSafely(onFailure);
          return;
        }
        // Copied because `_id` may be filled in below; the reply's own record stays as it came.
        const newPost: Record<string, unknown> = { ...post };
        // The answer may carry only `id`, or no id at all. Filling in the id that was asked for
        // gives the callback and the reducers an `_id` in either case.
        if (newPost._id === undefined || newPost._id === null || newPost._id === '') newPost._id = postId;
        callSafely(callback, newPost);
        spreadUpdatedPost(
          dispatch,
          { type: WRITE_COMMENT_TO_POST_SUC, gameID, postID: postId, newPost },
          postId,
          newPost,
        );
      },
      other: (reply) => callSafely(onFailure, reply),
    },
    failure: () => callSafely(onFailure),
  });

export const makeThumbs = (
  gameID: unknown,
  postId: unknown,
  thumb: number,
  callback?: Callback,
  uid?: unknown,
) =>
  request({
    path: 'post/makethumb',
    body: { id: asText(postId), thumb: bodyNumber(thumb) },
    on: {
      0: (reply, dispatch) => {
        const newPost = answeredPost(reply.data, postId, 'upThumbs');
        // An answer that is no such post ends here, with no callback and no dispatch, so the held
        // votes stay as they are.
        if (!newPost) return;
        // The record is passed on as it came; unlike after a comment, no `_id` is filled in.
        callSafely(callback, newPost);
        spreadUpdatedPost(
          dispatch,
          { type: MAKE_THUMBS_SUCCESS, gameID, postID: postId, newPost },
          postId,
          newPost,
        );
        // The author's own posts are brought up to date only by a reload.
        if (uid !== undefined && uid !== null && uid !== '') dispatch(getUserTimeLine(uid));
      },
      other: null,
    },
    // No slice handles it; it marks the lost vote for whoever listens.
    failure: (dispatch) => dispatch({ type: MAKE_THUMBS_FAILED, gameID, postID: postId }),
  });

/** Counts one view of a post; the reply is not read. */
export const sendBrowseID = (postId: unknown) =>
  request({ path: 'user/browsepost', body: { postId }, on: { other: null } });

/**
 * No `done` is passed, so nothing is dispatched on success and the callback alone tells the
 * outcome.
 */
export const reportRelation = (body: Record<string, unknown>, callback: Callback) =>
  writeWithResult('user/reportrelation', body, callback);
