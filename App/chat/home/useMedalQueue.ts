import { useEffect, useRef, type RefObject } from 'react';
import { useSelector } from 'react-redux';

import { downAddress } from '@/chat/requests';
import type { HonourAlertScreen } from '@/core/widgets';

import { medalTick, takeNewMedals, type Medal, type TickInputs } from './medalQueue';
import { selectUserAchievement } from './selectors';

type Gate = Pick<TickInputs, 'isLogin' | 'profileCode' | 'dailyCode'>;

/**
 * Newly earned own medals, shown one at a time in the medal pop-up: a 1000 ms tick shows the last
 * queued medal once the main view shows and the pop-up is closed. `gate` is read at every tick.
 */
export function useMedalQueue(popup: RefObject<HonourAlertScreen | null>, gate: Gate) {
  const medals = useSelector(selectUserAchievement);
  const newAchievementData = useRef<Medal[]>([]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const lastCode = useRef<unknown>(undefined);
  const latestGate = useRef(gate);

  useEffect(() => {
    latestGate.current = gate;
  });

  useEffect(() => {
    const stop = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    const tick = () => {
      const shown = popup.current;
      const step = medalTick(newAchievementData.current, {
        ...latestGate.current,
        popupReady: !!shown,
        popupShowing: !!shown?.isShow(),
      });
      if (step.stop) stop();
      if (step.show && shown) {
        shown.setParameters(
          downAddress() + step.show.badgeImg,
          step.show.badgeName ?? '',
          step.show.honorScore ?? 0,
        );
        shown.showModal();
      }
    };
    const was = lastCode.current;
    lastCode.current = medals?.code;
    // A load of the own medals that has just finished (another player's load sets the code too,
    // but its medals were marked shown already).
    const own = medals?.achievementData?.[0];
    if (medals?.code === 1 && was !== 1 && own) {
      newAchievementData.current = takeNewMedals(own);
      stop();
      timer.current = setInterval(tick, 1000);
    }
  }, [medals, popup]);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );
}
