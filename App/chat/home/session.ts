import ChatHelper from '@/chat/client/ChatHelper';
import { getIM, setIM } from '@/chat/client/IM';
import { OS_TYPE } from '@/core/settings';
import ApiClient from '@/core/services/ApiClient';
import { getActivityData, getDailyActivity } from '@/core/store/actions/activities';
import { getBanner } from '@/core/store/actions/banner';
import { setChatData, setChatPrivateData } from '@/core/store/actions/chat';
import { getGameRecommend, getGames } from '@/core/store/actions/games';
import { initNoticeUnreadCnt, updateNoticeCList, updateNoticeMList } from '@/core/store/actions/notices';
import { getAchievement, getMyProfile, getUserSignin } from '@/core/store/actions/profiles';
import { addBlockedUsers, blockedUids } from '@/core/store/slices/blockedUids';

import { SESSION_PLAYER_CHANGED } from '@/chat/store/sessionActions';

import { controlActions, privateControlActions } from './controlRouting';

type Dispatch = (action: any) => any;
type GetState = () => any;

export { SESSION_PLAYER_CHANGED };

/** Loads of a start with a stored token, in their order. */
export function dispatchStoredTokenLoads(dispatch: Dispatch): void {
  dispatch(getGameRecommend(OS_TYPE));
  dispatch(getDailyActivity(OS_TYPE));
  dispatch(getMyProfile());
  dispatch(getBanner());
  dispatch(getGames(OS_TYPE));
  dispatch(getGames(5));
  dispatch(getGames(3));
  dispatch(getActivityData(OS_TYPE));
  dispatch(getUserSignin());
}

/** Loads after a reported login (the login page already loaded the own profile). */
export function dispatchLoginLoads(dispatch: Dispatch): void {
  dispatch(getBanner());
  dispatch(getGames(OS_TYPE));
  dispatch(getGames(5));
  dispatch(getGames(3));
  dispatch(getActivityData(OS_TYPE));
  dispatch(getUserSignin());
  dispatch(getGameRecommend(OS_TYPE));
  dispatch(getAchievement(0));
}

/** Closes the session's chat client, so no push of an ended session reaches the store. */
export function endChatSession(): void {
  const im = getIM() as (ChatHelper & { close?: () => void; disconnect?: () => void }) | null;
  if (!im) return;
  setIM(null);
  try {
    if (typeof im.close === 'function') im.close();
    else if (typeof im.disconnect === 'function') im.disconnect();
    else im.socket?.disconnect();
  } catch {
    // A socket that fails to close is dropped all the same.
  }
}

/** Makes the session's one chat client under the current token and connects it. */
export function socketInit(dispatch: Dispatch, getState: GetState): ChatHelper {
  endChatSession();
  const each = (type: string) => (batch: unknown) => dispatch(setChatData(type, batch));
  const helper = new ChatHelper(
    ApiClient.getToken(),
    each('ADD_CHAT_DATA') as any,
    (message) => controlActions(message, getState()?.chatData?.intoRoomID).forEach(dispatch),
    ((batch: unknown) => dispatch(setChatPrivateData('ADD_PRIVATE_CHAT_DATA', batch))) as any,
    (message) => privateControlActions(message).forEach(dispatch),
    each('ADD_CHAT_DATA') as any,
    () => {},
  );
  setIM(helper);
  helper.connect();
  return helper;
}

// The player of the last session of this process; null before any.
let sessionUid: unknown = null;

export function noteSessionPlayer(uid: unknown): void {
  if (uid !== undefined && uid !== null && uid !== '') sessionUid = uid;
}

/**
 * Before the chat client of a new session connects: when the player differs from the
 * previous session's, the previous player's rooms, private chats, notices and blocked list go.
 */
export function resetIfPlayerChanged(dispatch: Dispatch, getState: GetState): boolean {
  const profile = getState()?.myProfile?.myProfile;
  const uid = profile?.uid;
  const changed =
    sessionUid !== null && uid !== undefined && uid !== null && String(uid) !== String(sessionUid);
  if (changed) {
    dispatch({ type: SESSION_PLAYER_CHANGED, uid });
    dispatch(updateNoticeCList([]));
    dispatch(updateNoticeMList([]));
    dispatch(initNoticeUnreadCnt({ clistURCnt: 0, mlistURCnt: 0 }));
    blockedUids.length = 0;
    addBlockedUsers(profile?.blockUsers);
  }
  noteSessionPlayer(uid);
  return changed;
}

/** For a login finished outside the messages tab (e.g. after sign-out in the profile editor). */
export function startChatSessionAfterLogin(dispatch: Dispatch, getState: GetState): void {
  resetIfPlayerChanged(dispatch, getState);
  socketInit(dispatch, getState);
}

export function _resetSessionForTest(): void {
  sessionUid = null;
  setIM(null);
}
