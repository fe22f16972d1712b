/*
 * Builds the store actions for players: own and other profiles, blocking, following, the daily
 * sign-in, famous players and achievements. Most creators describe one request and map reply
 * statuses to action types; handlers are written out where the action needs an extra member or a
 * callback must hear the result. The creators at the end send nothing: they wrap data the caller
 * already has in the same success types, so the same reducers take it.
 */
import type { ApiReply } from '@/core/services/ApiClient';
import { isEmpty } from '@/core/utils/guards';

import { alert, alertData, isTokenExpiredReply, request } from '../request';

import { bodyNumber } from './bodyValues';
import { TokenLoseEfficacy } from './token';
import {
  ACHIEVEMENT_FAILED,
  ACHIEVEMENT_LOAD,
  ACHIEVEMENT_SUCCESS,
  CHANGE_MY_PROFILE_FAILED,
  CHANGE_MY_PROFILE_LOAD,
  FOLLOW_USER_FAILED,
  FOLLOW_USER_LOAD,
  FOLLOW_USER_SUCCESS,
  GET_MY_FANSLIST_FAILED,
  GET_MY_FANSLIST_SUCCESS,
  GET_MY_FOLLOWEE_FAILED,
  GET_MY_FOLLOWEE_LOAD,
  GET_MY_FOLLOWEE_SUCCESS,
  GET_MY_PROFILE_FAILED,
  GET_MY_PROFILE_SUCCESS,
  GET_OTHER_PROFILES_SUCCESS,
  GET_OTHER_PROFILE_SUCCESS,
  GET_SUPER_STAR_FAILED,
  GET_SUPER_STAR_SUCCESS,
  GET_USER_SIGNIN_FAILED,
  GET_USER_SIGNIN_LOAD,
  GET_USER_SIGNIN_SUCCESS,
  SET_USER_SIGNIN_FAILED,
  SET_USER_SIGNIN_LOAD,
  SET_USER_SIGNIN_SUCCESS,
  UNFOLLOW_USER_FAILED,
  UNFOLLOW_USER_LOAD,
  UNFOLLOW_USER_SUCCESS,
  UPDATE_MYPROFILE,
} from './types';

type Done = ((ok: boolean) => void) | undefined;

/**
 * Anything but a function is passed over, so callers may leave the callback out.
 */
function callBack(callback: Done, ok: boolean): void {
  if (typeof callback === 'function') callback(ok);
}

export const getOtherProfile = (uid: unknown) =>
  request({
    path: 'user/getotherprofile',
    // A route parameter may hold the id as text; the server takes a number.
    body: { uid: bodyNumber(uid) },
    expiry: 'refusal',
    on: { 0: GET_OTHER_PROFILE_SUCCESS },
  });

/** `uids` goes as given: a list, or one bare id. */
export const getOtherProfiles = (uids: unknown) =>
  request({
    path: 'user/getotherprofiles',
    body: { uids },
    expiry: 'refusal',
    on: { 0: GET_OTHER_PROFILES_SUCCESS },
  });

/**
 * Asks a different path than `getOtherProfiles` but ends in the same type, so reducers cannot tell
 * the two kinds of reply apart by type.
 */
export const getSimpleOtherProfiles = (uids: unknown) =>
  request({
    path: 'user/getsimpleotherprofiles',
    body: { uids },
    expiry: 'refusal',
    on: { 0: GET_OTHER_PROFILES_SUCCESS },
  });

/**
 * Status 0 has two types: the reply is stored as the own profile and also as a player's profile,
 * so views that look the own player up among the others find the fresh record.
 */
export const getMyProfile = () =>
  request({
    path: 'user/getmyprofile',
    expiry: 'refusal',
    on: {
      0: [GET_MY_PROFILE_SUCCESS, GET_OTHER_PROFILE_SUCCESS],
      6: alertData,
      other: GET_MY_PROFILE_FAILED,
    },
  });

/** Only the first given of nickname, picture, sex and signature is changed. */
export function changeMyProfileBody(
  nickname?: string,
  headimgbase64?: string,
  sex?: string | number,
  decalaration?: string,
): Record<string, unknown> | undefined {
  // The order of these checks decides. With nickname 'Ann' and sex 1 both given, the body is {
  // nickname: 'Ann' } and the sex is not sent, so changing two members takes two calls.
  if (!isEmpty(nickname)) return { nickname };
  if (!isEmpty(headimgbase64)) return { headimgbase64 };
  // The sex may come as text; '2' is sent as the number 2.
  if (!isEmpty(sex)) return { sex: parseInt(String(sex), 10) };
  if (!isEmpty(decalaration)) return { decalaration };
  // With nothing given there is no body at all, rather than an empty object.
  return undefined;
}

/**
 * A success goes out as `GET_MY_PROFILE_SUCCESS`, so the reply is stored the way a fetched own
 * profile is. Status 2 tells the player that the nickname is already taken. Other refusals use the
 * own profile's failed type, while a failed request has a type of its own.
 */
export const changeMyProfile = (
  nickname?: string,
  headimgbase64?: string,
  sex?: string | number,
  decalaration?: string,
) =>
  request({
    path: 'user/changemyprofile',
    body: changeMyProfileBody(nickname, headimgbase64, sex, decalaration),
    load: CHANGE_MY_PROFILE_LOAD,
    on: { 0: GET_MY_PROFILE_SUCCESS, 2: alert('该昵称已存在'), other: GET_MY_PROFILE_FAILED },
    failure: CHANGE_MY_PROFILE_FAILED,
  });

export const blockUser = (uid: unknown, callback?: (ok: boolean) => void) =>
  request({
    path: 'user/blockuser',
    body: { blockUserUid: Number(uid) },
    on: {
      0: (reply, dispatch) => {
        // Dispatched before the callback, so a caller that hears true already finds the new block
        // list in the store.
        dispatch({ type: UPDATE_MYPROFILE, data: reply });
        callBack(callback, true);
      },
      // A refusal and a failed request both reach the caller as false, and neither touches the
      // held profile.
      other: () => callBack(callback, false),
    },
    failure: () => callBack(callback, false),
  });

export const getFansList = (uid: unknown) =>
  request({
    path: 'user/getfollowerprofiles',
    body: { uid },
    on: { 0: GET_MY_FANSLIST_SUCCESS, other: GET_MY_FANSLIST_FAILED },
  });

/** Every answer names the player whose followees it holds (`uid`). */
export const getFolloweeList = (uid: unknown) =>
  request({
    path: 'user/getfollowingprofiles',
    body: { uid },
    load: GET_MY_FOLLOWEE_LOAD,
    on: {
      // `uid` is the one this call asked for, so replies that arrive out of order still go to the
      // right player.
      0: (reply, dispatch) => dispatch({ type: GET_MY_FOLLOWEE_SUCCESS, data: reply, uid }),
      other: (reply, dispatch) => dispatch({ type: GET_MY_FOLLOWEE_FAILED, data: reply, uid }),
    },
  });

export const followUser = (uid: unknown) =>
  request({
    path: 'user/follow',
    body: { uid },
    load: FOLLOW_USER_LOAD,
    on: { 0: FOLLOW_USER_SUCCESS, other: FOLLOW_USER_FAILED },
  });

export const unfollowUser = (uid: unknown) =>
  request({
    path: 'user/unfollow',
    body: { uid },
    load: UNFOLLOW_USER_LOAD,
    on: { 0: UNFOLLOW_USER_SUCCESS, other: UNFOLLOW_USER_FAILED },
  });

/**
 * A refusal and a failed request share one type, so whatever the load action started can be ended
 * by that type or the success.
 */
export const getUserSignin = () =>
  request({
    path: 'user/getphoneandpcsignin',
    load: GET_USER_SIGNIN_LOAD,
    on: { 0: GET_USER_SIGNIN_SUCCESS, other: GET_USER_SIGNIN_FAILED },
    failure: GET_USER_SIGNIN_FAILED,
  });

/** Status 0 signed in now, 1 already today: both go on as the success. */
export const setUserSignin = (osType: number) =>
  request({
    path: 'user/writephoneandpcsignin',
    body: { osType },
    load: SET_USER_SIGNIN_LOAD,
    on: { always: SET_USER_SIGNIN_SUCCESS },
    failure: SET_USER_SIGNIN_FAILED,
  });

export const getSuperStar = () =>
  request({
    path: 'getfamouspersoninfo',
    on: { 0: GET_SUPER_STAR_SUCCESS, other: GET_SUPER_STAR_FAILED },
  });

/** 0 is the own player, asked for with an empty body. */
export const getAchievement = (uid: unknown) =>
  request({
    path: 'user/getachievement',
    body: uid === 0 ? {} : { uid },
    load: ACHIEVEMENT_LOAD,
    add: { uid },
    on: { 0: ACHIEVEMENT_SUCCESS, other: ACHIEVEMENT_FAILED },
  });

// Replies the caller fetched itself, stored as the matching request's.

export const getOtherProfilesNew = (reply: ApiReply) => ({ type: GET_OTHER_PROFILES_SUCCESS, data: reply });

/**
 * An expired token goes out as the expiry action and leaves the profile alone. Other replies are
 * stored without a look at their status. Unlike `getMyProfile`, this gives only the own-profile
 * type, not the player's profile as well.
 */
export const getMyProfileNew = (reply: ApiReply) =>
  isTokenExpiredReply(reply) ? TokenLoseEfficacy(reply) : { type: GET_MY_PROFILE_SUCCESS, data: reply };

/**
 * The profile is wrapped once more because the reducers expect a whole reply under `data`: the
 * record ends up at `action.data.data`, as it does after a request.
 */
export const guestBindAndChangeProfile = (profile: unknown) => ({
  type: GET_MY_PROFILE_SUCCESS,
  data: { data: profile },
});

export const getSuperStarNew = (reply: ApiReply) => ({ type: GET_SUPER_STAR_SUCCESS, data: reply });
