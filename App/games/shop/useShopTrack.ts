import { useCallback } from 'react';

import { trackEvent, type EventAttrs } from '@/core/services';
import { useAppSelector } from '@/core/store';

import { playerName } from '../details/detailsLogic';

/** The shop's events, each with the own id and name. */
export function useShopTrack() {
  const me = useAppSelector((s) => s.myProfile?.myProfile);
  return useCallback(
    (event: string, label: string, extra: EventAttrs = {}) =>
      trackEvent(event, label, {
        用户ID: (me?.uid as number | string | undefined) ?? '',
        用户名: playerName(me),
        ...extra,
      }),
    [me],
  );
}
