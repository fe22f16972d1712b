import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getredpackageactivity, useAppDispatch, type ActivityRecord, type RootState } from '@/core/store';
import { asText } from '@/core/utils';

import { activityData } from '../frame';
import { drawsAlike, EMPTY_WALLET, takeReply, type WalletValues } from './walletValues';

const unionidOf = (state: RootState) => asText(state.myProfile.myProfile?.wx_unionid);

/**
 * The wallet's values. `shown` changes (and the screen draws) only when a count or a sum changed;
 * `current()` gives the last reply's values, which the buttons read when pressed. The reply the
 * slice still holds from an earlier visit is not taken: only values that arrive after mount.
 */
export function useWallet(data: ActivityRecord) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const latest = useRef<WalletValues>(EMPTY_WALLET);
  const [shown, setShown] = useState<WalletValues>(EMPTY_WALLET);
  const drawn = useRef<WalletValues>(EMPTY_WALLET);
  const [activityId] = useState(() => data.activityId);

  useEffect(() => {
    let slice = store.getState().Redpackageactivity;
    let unionid = unionidOf(store.getState());
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      if (state.Redpackageactivity !== slice) {
        slice = state.Redpackageactivity;
        if (slice.code === 1) {
          const next = takeReply(latest.current, slice.data);
          latest.current = next;
          if (!drawsAlike(drawn.current, next)) {
            drawn.current = next;
            setShown(next);
          }
        }
      }
      const now = unionidOf(state);
      if (now !== unionid) {
        unionid = now;
        // WeChat was bound in the profile editor above: the wallet below loads again.
        if (now !== '') dispatch(getredpackageactivity(activityData.activityId()));
      }
    });
    dispatch(getredpackageactivity(activityId));
    return unsubscribe;
  }, [store, dispatch, activityId]);

  const current = useCallback(() => latest.current, []);
  const isBound = useCallback(() => unionidOf(store.getState()) !== '', [store]);
  return { shown, current, isBound };
}
