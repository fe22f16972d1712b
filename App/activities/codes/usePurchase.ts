import { useEffect, useRef, useState, type RefObject } from 'react';

import { toDownUrl } from '@/core/services';
import {
  getActivityGameIDs,
  getActivityGifts,
  getGameCodeByPoints,
  getMyProfile,
  useAppDispatch,
  useAppSelector,
  type ActivityRecord,
} from '@/core/store';
import { AppConstants } from '@/core/theme';
import type { ActivityAlertScreen } from '@/core/widgets';

import { _requestId, purchaseResult, waveOf } from './codeGrid';

/** Buying the wave on sale, and the pop-up of each answer with the reloads that follow it. */
export function usePurchase(
  activity: ActivityRecord,
  gameID: unknown,
  popup: RefObject<ActivityAlertScreen | null>,
  stopLoading: () => void,
) {
  const dispatch = useAppDispatch();
  const bought = useAppSelector((s) => s.GameCodeByPoints);
  const gifts = useAppSelector((s) => s.ActivityGifts);
  // The purchase slice as the wave was pressed: exchanging until another answer than loading arrives.
  const [pressedAt, setPressedAt] = useState<typeof bought | null>(null);
  const isExchangeIng = pressedAt !== null && (bought === pressedAt || bought.code === 0);
  const lastCode = useRef(bought.code);

  useEffect(() => {
    const before = lastCode.current;
    lastCode.current = bought.code;
    if (bought.code === before || bought.code === 0) return;
    const awards = gifts.data && !Array.isArray(gifts.data) ? gifts.data.awards : undefined;
    const wave = waveOf(awards, _requestId.get());
    const result = purchaseResult(bought.code, wave, bought.data);
    if (!result) return;
    stopLoading();
    const reloadWaves = () => dispatch(getActivityGifts(activity.activityId, gameID));
    if (result.reloadAll) {
      dispatch(getMyProfile());
      dispatch(getActivityGameIDs(activity.activityId));
      reloadWaves();
    }
    const picture = typeof wave?.awardImg === 'string' ? toDownUrl(wave.awardImg) : '';
    // A purchase has reloaded the waves already: closing its pop-up loads nothing more.
    const onClosed = result.reloadAll ? undefined : reloadWaves;
    popup.current?.setParameters(result.des, result.title, '', '确认', picture, onClosed);
    popup.current?.showModal();
  }, [activity, bought, dispatch, gameID, gifts.data, popup, stopLoading]);

  const buy = (id: unknown) => {
    setPressedAt(bought);
    _requestId.set(id);
    dispatch(getGameCodeByPoints(id, activity.activityId, gameID, AppConstants.OS_TYPE));
  };

  return { isExchangeIng, buy };
}
