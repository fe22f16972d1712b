import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { trackEvent } from '@/core/services';
import { OS_TYPE } from '@/core/settings';
import { getGameRecommend, type AppDispatch } from '@/core/store';

import { jumpToTarget, type JumpCaller } from './jumpToTarget';
import {
  LABEL_SKIP,
  LABEL_TAP,
  LABEL_TIMEOUT,
  LAUNCH_AD_EVENT,
  LAUNCH_AD_SECONDS,
  launchAdAttrs,
  takeLaunchAd,
  type LaunchAdData,
} from './launchAd';
import { selectDailyActivity, selectGames, selectOwnProfile } from './selectors';

type Held = Partial<LaunchAdData>;
const NOTHING_HELD: Held = { jumpID: 0, imageURL: '', currentTime: 0 };

/**
 * The launch advertisement's countdown, data and endings. `onPress` ends the advertisement; it is
 * called once, by the countdown, the skip button or the jump a tap performs.
 */
export function useLaunchAd(navigation: JumpCaller['navigation'], onPress: () => void) {
  const dispatch = useDispatch<AppDispatch>();
  const daily = useSelector(selectDailyActivity);
  const games = useSelector(selectGames);
  const profile = useSelector(selectOwnProfile);
  const [isModal, setModal] = useState(true);
  const [sum, setSum] = useState(LAUNCH_AD_SECONDS);

  // The data are taken on every change of the advert reply or the own profile, once both are held.
  const [held, setHeld] = useState<Held>(NOTHING_HELD);
  const [takenFrom, setTakenFrom] = useState<[unknown, unknown] | null>(null);
  if (!takenFrom || takenFrom[0] !== daily || takenFrom[1] !== profile) {
    setTakenFrom([daily, profile]);
    const data = takeLaunchAd(daily, profile);
    if (data) setHeld((h) => ({ ...h, ...data }));
  }

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ended = useRef(false);
  const latest = useRef({ held, onPress });
  useEffect(() => {
    latest.current = { held, onPress };
  });

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const finish = useCallback(() => {
    stopTimer();
    if (ended.current) return;
    ended.current = true;
    latest.current.onPress();
  }, [stopTimer]);
  const record = useCallback((label: string) => {
    const { AD, myProfile } = latest.current.held;
    trackEvent(LAUNCH_AD_EVENT, label, launchAdAttrs(AD, myProfile));
  }, []);

  useEffect(() => {
    dispatch(getGameRecommend(OS_TYPE));
    // Counted outside the view state so that batched ticks still count one by one.
    let left = LAUNCH_AD_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setSum(left);
      if (left <= 0) {
        finish();
        record(LABEL_TIMEOUT);
      }
    }, 1000);
    // Removed by the tab on its own: the countdown has no further effect.
    return stopTimer;
  }, [dispatch, finish, record, stopTimer]);

  const skip = () => {
    record(LABEL_SKIP);
    finish();
  };

  const tap = () => {
    record(LABEL_TAP);
    jumpToTarget(
      { navigation, games, onPress: finish, stopTimer },
      held.jumpType,
      held.jumpID,
      held.games,
      held.posts,
      held.users,
      held.activitys,
      held.externalLinkUrl,
      held.currentTime,
    );
  };

  return { isModal, hide: () => setModal(false), sum, imageURL: held.imageURL, skip, tap };
}
