/*
 * Builds the requests of the activity screens: lists, contest entries and likes, sign-in, riddles,
 * awards, game codes and the launch advertisement. Each creator hands `request` a description
 * whose `on` table picks the action or handler by the reply's status, with `other` for a status
 * not listed. The three contest kinds share `sendEntry`, `getPosts` and `like`, which look their
 * action types up in `CONTEST_TYPES`, so the exported contest creators only choose path, kind and
 * body. The contest, sign-in and riddle creators also pass the activity's id through `add`,
 * separate from the body.
 */
import { alert, request, runHandler, type Handler } from '../request';
import { asText } from '@/core/utils/guards';

import {
  ACTIVITY_GET_QA_FAILED,
  ACTIVITY_GET_QA_LOAD,
  ACTIVITY_GET_QA_SUCCESS,
  ACTIVITY_GET_SIGNIN_FAILED,
  ACTIVITY_GET_SIGNIN_SUCCESS,
  ACTIVITY_LIST_FAILED,
  ACTIVITY_LIST_SUCCESS,
  ACTIVITY_SEND_QA_FAILED,
  ACTIVITY_SEND_QA_LOAD,
  ACTIVITY_SEND_QA_SUCCESS,
  GET_ACTIVITY_GIFTS_FAILED,
  GET_ACTIVITY_GIFTS_LOAD,
  GET_ACTIVITY_GIFTS_SUCCESS,
  GET_ACTIVITY_GameIDs_FAILED,
  GET_ACTIVITY_GameIDs_LOAD,
  GET_ACTIVITY_GameIDs_SUCCESS,
  GET_CHRISTMAS_ACTIVITY_AWARDS_FAILED,
  GET_CHRISTMAS_ACTIVITY_AWARDS_LOAD,
  GET_CHRISTMAS_ACTIVITY_AWARDS_SUCCESS,
  GET_CHRISTMAS_ACTIVITY_NOT_BEGAIN,
  GET_DAILY_ACTIVITY_FAILED,
  GET_DAILY_ACTIVITY_SUCCESS,
  GET_GAME_CODE_BY_POINTS_FAILED,
  GET_GAME_CODE_BY_POINTS_INSUFF,
  GET_GAME_CODE_BY_POINTS_LOAD,
  GET_GAME_CODE_BY_POINTS_SUCCESS,
  GET_GAME_CODE_BY_TWICE,
  GET_GAME_CODE_NOT_ENOUGH,
  GET_REDPACKAGE_ACTIVITY_AWARDS_FAILED,
  GET_REDPACKAGE_ACTIVITY_AWARDS_LOAD,
  GET_REDPACKAGE_ACTIVITY_AWARDS_SUCCESS,
  CONTEST_TYPES,
  type ContestKind,
} from './types';

export const ACTIVITY_ENDED_TEXT = '活动已经结束';

// An entry, like or answer sent to an ended activity (status 2).
const ended = alert(ACTIVITY_ENDED_TEXT);

/**
 * The list covers no single activity, so nothing goes in `add`, and no load action is named.
 */
export const getActivityData = (osType: number) =>
  request({
    path: 'post/getactivity',
    body: { osType },
    on: { 0: ACTIVITY_LIST_SUCCESS, other: ACTIVITY_LIST_FAILED },
  });

/** How a write ended, for a form that waits for it: only a sent one may close the form. */
export type SendOutcome = 'sent' | 'ended' | 'refused' | 'lost';

/**
 * Sends a contest entry and tells the waiting form how it ended. Status 0 gives 'sent', 2 gives
 * 'ended', any other status such as 5 gives 'refused', and a request without a reply gives 'lost'.
 * The activity id comes as its own argument because `add` needs it, while `body` goes out exactly
 * as the caller built it.
 */
function sendEntry(
  path: string,
  kind: ContestKind,
  activityId: unknown,
  body: Record<string, unknown>,
  onOutcome?: (outcome: SendOutcome) => void,
) {
  const types = CONTEST_TYPES[kind];
  // Wraps a handler, be it an action type or the `ended` alert, in a function of the same shape,
  // so the `on` table takes it like a plain one.
  const then =
    (handler: Handler, outcome: SendOutcome): Handler =>
    (reply, dispatch, getState) => {
      // The handler runs before the callback, so a form that closes on 'sent' does so after the
      // success type has been handled. In the other order the form would react first.
      runHandler(handler, reply, dispatch, getState);
      onOutcome?.(outcome);
    };
  return request({
    path,
    body,
    load: types.SEND_LOAD,
    add: { activityID: activityId },
    on: {
      0: then(types.SEND_SUCCESS, 'sent'),
      2: then(ended, 'ended'),
      other: then(types.SEND_FAILED, 'refused'),
    },
    // Without a reply there is no status to look up in `on`, so the outcome is reported from here.
    // The entry may still have reached the server, which is why 'lost' is kept apart from
    // 'refused'.
    failure: () => onOutcome?.('lost'),
  });
}

/**
 * `withLoad` decides whether a load action is named at all: the story and guide lists pass true,
 * the comment list false.
 */
function getPosts(path: string, kind: ContestKind, activityId: unknown, sortType: number, withLoad: boolean) {
  const types = CONTEST_TYPES[kind];
  return request({
    path,
    body: { activityId, sortType },
    load: withLoad ? types.GET_LOAD : undefined,
    add: { activityID: activityId },
    on: { 0: types.GET_SUCCESS, other: types.GET_FAILED },
  });
}

/**
 * All three kinds post to the same path, and the server is not told the kind. It only selects the
 * action types, so it must match the contest the post belongs to. `thumb` is converted, so a text
 * '1' is sent as the number 1.
 */
function like(kind: ContestKind, postId: unknown, thumb: number, activityId: unknown) {
  const types = CONTEST_TYPES[kind];
  return request({
    path: 'post/makethumb',
    body: { id: asText(postId), thumb: Number(thumb) },
    add: { activityID: activityId },
    on: { 0: types.LIKE_SUCCESS, 2: ended, other: types.LIKE_FAILED },
  });
}

export const sendActivityStoryData = (
  activityId: unknown,
  title: string,
  content: string,
  osType: number,
  onOutcome?: (outcome: SendOutcome) => void,
) =>
  sendEntry('post/writemobileactive', 'STORY', activityId, { activityId, title, content, osType }, onOutcome);

export const getActivityStoryData = (activityId: unknown, sortType: number) =>
  getPosts('post/getmobileactive', 'STORY', activityId, sortType, true);

export const activityStoryMakeThumbs = (postId: unknown, thumb: number, activityId: unknown) =>
  like('STORY', postId, thumb, activityId);

/**
 * Unlike a story, a guide belongs to a game, so `gameID` is part of the body.
 */
export const sendActivityGuideData = (
  gameID: unknown,
  activityId: unknown,
  title: string,
  content: string,
  osType: number,
  onOutcome?: (outcome: SendOutcome) => void,
) =>
  sendEntry(
    'post/writeGuideActive',
    'GUIDE',
    activityId,
    { gameID, activityId, title, content, osType },
    onOutcome,
  );

export const getActivityGuideData = (activityId: unknown, sortType: number) =>
  getPosts('post/getguideactive', 'GUIDE', activityId, sortType, true);

export const activityGuideMakeThumbs = (postId: unknown, thumb: number, activityId: unknown) =>
  like('GUIDE', postId, thumb, activityId);

/**
 * A review has no title and carries `isRecommand` instead; that spelling is the member name sent
 * in the body.
 */
export const sendActivityCommentData = (
  gameID: unknown,
  activityId: unknown,
  content: string,
  isRecommand: boolean,
  osType: number,
  onOutcome?: (outcome: SendOutcome) => void,
) =>
  sendEntry(
    'post/writereviewactive',
    'COMMENT',
    activityId,
    { gameID, activityId, content, osType, isRecommand },
    onOutcome,
  );

/**
 * False here: fetching the reviews names no load action, so a screen cannot wait for one.
 */
export const getActivityCommentData = (activityId: unknown, sortType: number) =>
  getPosts('post/getreviewactive', 'COMMENT', activityId, sortType, false);

export const activityCommentMakeThumbs = (postId: unknown, thumb: number, activityId: unknown) =>
  like('COMMENT', postId, thumb, activityId);

export const getActivitySignInData = (activityId: unknown, osType: number) =>
  request({
    path: 'getsigninactive',
    body: { activityId, osType },
    add: { activityID: activityId },
    on: { 0: ACTIVITY_GET_SIGNIN_SUCCESS, other: ACTIVITY_GET_SIGNIN_FAILED },
  });

/** The first argument is not used; the screens pass their own state there. */
export const sendActivityQAData = (
  _unused: unknown,
  activityId: unknown,
  userContent: string,
  osType: number,
  signInFrequency: unknown,
) =>
  request({
    path: 'writelanternriddles',
    body: { activityId, userContent, osType, signInFrequency },
    load: ACTIVITY_SEND_QA_LOAD,
    add: { activityID: activityId },
    on: {
      // A wrong answer (1) is an answered request too.
      0: ACTIVITY_SEND_QA_SUCCESS,
      1: ACTIVITY_SEND_QA_SUCCESS,
      2: ended,
      // A function instead of a bare type, so the dispatched action holds the type alone and the
      // reply is left out.
      other: (_reply, dispatch) => dispatch({ type: ACTIVITY_SEND_QA_FAILED }),
    },
  });

export const getActivityQAData = (activityId: unknown, sortType: number) =>
  request({
    path: 'getlanternriddles',
    body: { activityId, sortType },
    load: ACTIVITY_GET_QA_LOAD,
    add: { activityID: activityId },
    on: { 0: ACTIVITY_GET_QA_SUCCESS, other: ACTIVITY_GET_QA_FAILED },
  });

export const getActivityGameIDs = (activityId: unknown) =>
  request({
    path: 'user/gamecodeexchange',
    body: { activityId },
    load: GET_ACTIVITY_GameIDs_LOAD,
    add: { activityID: activityId },
    on: { 0: GET_ACTIVITY_GameIDs_SUCCESS, other: GET_ACTIVITY_GameIDs_FAILED },
  });

/**
 * Gifts are asked for per game within an activity, so both ids go in the body; neither is passed
 * through `add`.
 */
export const getActivityGifts = (activityId: unknown, gameID: unknown) =>
  request({
    path: 'user/awardlistbygame',
    body: { activityId, gameID },
    load: GET_ACTIVITY_GIFTS_LOAD,
    on: { 0: GET_ACTIVITY_GIFTS_SUCCESS, other: GET_ACTIVITY_GIFTS_FAILED },
  });

/**
 * Status 1 has a type of its own, which lets the screen tell an activity that has not begun from a
 * failed request.
 */
export const getChristmasActivityAwards = (activityId: unknown) =>
  request({
    path: 'user/getstuffactivity',
    body: { activityId },
    load: GET_CHRISTMAS_ACTIVITY_AWARDS_LOAD,
    on: {
      0: GET_CHRISTMAS_ACTIVITY_AWARDS_SUCCESS,
      1: GET_CHRISTMAS_ACTIVITY_NOT_BEGAIN,
      other: GET_CHRISTMAS_ACTIVITY_AWARDS_FAILED,
    },
  });

/**
 * Each known refusal has its own type, so the screen can name the reason. Status 2 means something
 * else here than in the contest calls, so the `ended` alert does not fit. A status 3 is not listed
 * and falls to `other`.
 */
export const getGameCodeByPoints = (id: unknown, activityId: unknown, gameID: unknown, osType: number) =>
  request({
    path: 'user/getgamecodebypoints',
    body: { id, activityId, gameID, osType },
    load: GET_GAME_CODE_BY_POINTS_LOAD,
    on: {
      0: GET_GAME_CODE_BY_POINTS_SUCCESS,
      1: GET_GAME_CODE_BY_POINTS_INSUFF,
      2: GET_GAME_CODE_BY_TWICE,
      4: GET_GAME_CODE_NOT_ENOUGH,
      other: GET_GAME_CODE_BY_POINTS_FAILED,
    },
  });

/**
 * The added member is spelled `activityId` here, not `activityID` as in the creators above; a
 * reducer reading it depends on that exact spelling.
 */
export const getredpackageactivity = (activityId: unknown) =>
  request({
    path: 'user/getredpackageactivity',
    body: { activityId },
    load: GET_REDPACKAGE_ACTIVITY_AWARDS_LOAD,
    add: { activityId },
    on: {
      0: GET_REDPACKAGE_ACTIVITY_AWARDS_SUCCESS,
      other: GET_REDPACKAGE_ACTIVITY_AWARDS_FAILED,
    },
  });

/** The launch advertisement: asked for before any login, so without `ctoken`. */
export const getDailyActivity = (osType: number) =>
  request({
    path: 'getnewsinfobyphonelaunch',
    body: { osType },
    noToken: true,
    on: { 0: GET_DAILY_ACTIVITY_SUCCESS, other: GET_DAILY_ACTIVITY_FAILED },
  });
