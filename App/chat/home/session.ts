import ChatHelper from '@/chat/client/ChatHelper';
import { getIM, setIM } from '@/chat/client/IM';
import { clientToken } from '@/chat/requests';
import { OS_TYPE } from '@/core/settings';
import {
  ADD_CHAT_DATA,
  ADD_PRIVATE_CHAT_DATA,
  addBlockedUsers,
  type AppDispatch,
  type ChatDataActionType,
  blockedUids,
  getAchievement,
  getActivityData,
  getBanner,
  getDailyActivity,
  getGameRecommend,
  getGames,
  getMyProfile,
  getUserSignin,
  initNoticeUnreadCnt,
  SESSION_PLAYER_CHANGED,
  setChatData,
  setChatPrivateData,
  updateNoticeCList,
  updateNoticeMList,
} from '@/core/store';
import {
  _resetSessionForTest as resetCoreSessionForTest,
  session,
  type SessionEvent,
  type SessionStore,
} from '@/core/session';

import { controlActions, privateControlActions } from './controlRouting';

type Dispatch = AppDispatch;
/** What the session's code reads of the store (a test's store may hold less). */
type SessionState =
  | {
      chatData?: { intoRoomID?: unknown };
      myProfile?: { myProfile?: { uid?: unknown; blockUsers?: unknown } | null };
    }
  | undefined;
type GetState = () => SessionState;

// The session hands on the store it was started with: the app's one store, or a test's, both with thunks.
const storeOf = (store: SessionStore) => ({
  dispatch: store.dispatch as unknown as Dispatch,
  getState: store.getState as GetState,
});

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
  const each = (type: ChatDataActionType) => (batch: unknown) => dispatch(setChatData(type, batch));
  const helper = new ChatHelper(
    clientToken(),
    each(ADD_CHAT_DATA),
    (message) => controlActions(message, getState()?.chatData?.intoRoomID).forEach(dispatch),
    (batch) => dispatch(setChatPrivateData(ADD_PRIVATE_CHAT_DATA, batch)),
    (message) => privateControlActions(message).forEach(dispatch),
    each(ADD_CHAT_DATA),
    () => {},
  );
  setIM(helper);
  helper.connect();
  return helper;
}

/** The messages tab's side of the session: its chat client opens at a start and closes at sign-out. */
export function chatSessionListener(event: SessionEvent): void {
  if (event.type === 'start') {
    const { dispatch, getState } = storeOf(event.store);
    socketInit(dispatch, getState);
  }
  // The chat client outlives a token expiry: the next login replaces it.
  else if (event.type === 'end' && event.reason === 'signOut') endChatSession();
  else if (event.type === 'playerChanged') {
    const { dispatch, getState } = storeOf(event.store);
    clearPlayerData(dispatch, getState);
  }
}

/** Before the chat client of a new player's session connects, the previous player's chats, notices and blocked list go. */
function clearPlayerData(dispatch: Dispatch, getState: GetState): void {
  const profile = getState()?.myProfile?.myProfile;
  dispatch({ type: SESSION_PLAYER_CHANGED, uid: profile?.uid });
  dispatch(updateNoticeCList([]));
  dispatch(updateNoticeMList([]));
  dispatch(initNoticeUnreadCnt({ clistURCnt: 0, mlistURCnt: 0 }));
  blockedUids.length = 0;
  addBlockedUsers(profile?.blockUsers);
}

let removeListener: (() => void) | null = null;

/** Joins the chat client to the session's events; once per process. */
export function listenToSession(): void {
  removeListener ??= session.listen(chatSessionListener);
}

export function _resetSessionForTest(): void {
  resetCoreSessionForTest();
  setIM(null);
}
