import { useCallback, useEffect, useRef, type Dispatch } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setClientToken } from '@/chat/requests';
import { isRecord } from '@/core/utils';
import { session } from '@/core/session';
import {
  changeGameTagNum,
  getAchievement,
  getUserTimeLine,
  TOKEN_EXPIRED_TEXT,
  type AppDispatch,
  type RootState,
} from '@/core/store';

import type { GameTypeTag } from './GameTypePicker';
import type { HomeEvent } from './homeState';
import {
  selectDailyActivity,
  selectExpiryReply,
  selectGameTags,
  selectMyProfile,
  selectOwnProfile,
} from './selectors';
import { dispatchLoginLoads, dispatchStoredTokenLoads } from './session';
import { sessionPart } from './homeParts';
import { useMounted } from './useMounted';

const isExpiry = (reply: unknown) => isRecord(reply) && reply.data === TOKEN_EXPIRED_TEXT;

const noAdvertIn = (daily: { code?: unknown; dailyData?: unknown }) =>
  daily?.code === 1 &&
  isRecord(daily.dailyData) &&
  Array.isArray(daily.dailyData.data) &&
  daily.dailyData.data.length === 0;

/**
 * The session side of the messages tab: the stored-token start when it is created, the login
 * page's report, and the answers to the store inputs (tags, advert data, own profile, expiry).
 * `send` changes the tab's view state.
 */
export function useHomeSession(send: Dispatch<HomeEvent>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const mounted = useMounted();
  // Flags of the tab: whose own posts were asked for (a new player's are asked again); the tag list was taken over.
  const loadUserTimeLine = useRef<unknown>(undefined);
  const _hasGetTag = useRef(false);
  // A stored-token session notes its player when the own profile first arrives.
  const awaitingFirstProfile = useRef(false);

  useEffect(() => {
    let strategy: { remove: () => void } | null = null;
    let alive = true;
    const tokenRead = (token: string | null) => {
      if (!mounted.current) return;
      if (!token) {
        send({ type: 'tokenRead', stored: false });
        return;
      }
      setClientToken(token);
      dispatchStoredTokenLoads(dispatch);
      awaitingFirstProfile.current = true;
      session.start(store);
      send({ type: 'tokenRead', stored: true });
      dispatch(getAchievement(0));
      // The strategy ball's listeners come with the rest of the tab.
      sessionPart.load().then(
        (parts) => {
          if (!alive) return;
          strategy?.remove();
          strategy = parts.registerStrategyListeners();
        },
        () => {},
      );
    };
    // The tags are asked for before a stored token reaches the HTTP client.
    dispatch(changeGameTagNum());
    session.storedToken().then(
      (token) => tokenRead(token),
      () => tokenRead(null),
    );
    return () => {
      alive = false;
      strategy?.remove();
    };
  }, [dispatch, store, send, mounted]);

  const _loginResultCallBack = useCallback(
    (ok: boolean) => {
      if (!ok) return;
      awaitingFirstProfile.current = false;
      session.checkPlayer(store);
      dispatchLoginLoads(dispatch);
      send({ type: 'loggedIn' });
      session.start(store);
    },
    [dispatch, store, send],
  );

  const tags = useSelector(selectGameTags);
  const daily = useSelector(selectDailyActivity);
  const profileSlice = useSelector(selectMyProfile);
  const profile = useSelector(selectOwnProfile);
  const expiry = useSelector(selectExpiryReply);
  const lastExpiry = useRef(expiry);

  // Every change of the inputs, in this order: tags, advert data, own profile, expiry.
  useEffect(() => {
    let gameTags: GameTypeTag[] | undefined;
    if (Array.isArray(tags) && tags.length > 0 && !_hasGetTag.current) {
      _hasGetTag.current = true;
      gameTags = tags.filter((t: unknown): t is GameTypeTag => isRecord(t));
    }
    const held = profileSlice?.code === 1 && profile ? profile : undefined;
    if (held && awaitingFirstProfile.current) {
      awaitingFirstProfile.current = false;
      session.notePlayer(held.uid);
    }
    send({
      type: 'inputs',
      gameTags,
      noAdvert: noAdvertIn(daily),
      profileWithoutTags: held ? !Array.isArray(held.tags) || held.tags.length === 0 : undefined,
    });
    if (held && held.uid !== loadUserTimeLine.current) {
      loadUserTimeLine.current = held.uid;
      dispatch(getUserTimeLine(held.uid));
    }
    if (expiry !== lastExpiry.current) {
      lastExpiry.current = expiry;
      if (isExpiry(expiry)) {
        session.expire().then((removed) => {
          if (!removed || !mounted.current) return;
          // A profile that arrives while the login page shows belongs to the login, not to this session.
          awaitingFirstProfile.current = false;
          send({ type: 'loggedOut' });
        });
      }
    }
  }, [tags, daily, profileSlice, profile, expiry, dispatch, send, mounted]);

  return { _loginResultCallBack };
}
