// Following the page's player: the label follows each followee-list answer and this page's own
// successful follows and unfollows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  followUser,
  getFolloweeList,
  getMyProfile,
  getOtherProfiles,
  isKey,
  unfollowUser,
  type RootState,
} from '@/core/store';

import { isRecord, sameId, type UserProfile } from '../shared/records';
import { useAppDispatch, useAppSelector } from '../shared/storeHooks';
import { follows } from './otherHomeModel';
import type { PlayerId } from './useOtherHomeData';

export function useFollow(playerId: PlayerId | undefined, own: UserProfile | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const followee = useAppSelector((s) => s.followee);
  const [isFollowUser, setFollow] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Each answer of the own followee list (a new value with `code` 1 naming the own player) says
  // whether the viewer follows the player; another player's list says nothing of it.
  const [seenList, setSeenList] = useState(followee);
  if (followee !== seenList) {
    setSeenList(followee);
    if (followee?.code === 1 && own && sameId(followee.uid, own.uid) && !sameId(own.uid, playerId)) {
      setFollow(follows(followee.followee, playerId));
    }
  }

  // Only this page's own request moves its label, so two homes on the stack keep their players.
  const toggle = useCallback(() => {
    if (playerId === undefined) return;
    const sent = dispatch(isFollowUser ? unfollowUser(playerId) : followUser(playerId));
    Promise.resolve(sent)
      .then(() => {
        const s = store.getState();
        if (!alive.current || s.followUserState?.code !== 1 || s.myProfile?.code === 0) return;
        // The list must have answered once since start (its first value still carries `cdoe`).
        if (!isRecord(s.followee) || 'cdoe' in s.followee) return;
        const me = s.myProfile?.myProfile;
        if (isRecord(me) && isKey(me.uid)) dispatch(getFolloweeList(me.uid));
        dispatch(getOtherProfiles(playerId));
        dispatch(getMyProfile());
        setFollow((f) => !f);
      })
      .catch(() => {
        // The label stays as it was.
      });
  }, [dispatch, store, isFollowUser, playerId]);

  return { isFollowUser, toggle };
}
