import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Navigation } from '@/core/navigation';
import { trackEvent, type EventAttrs } from '@/core/services';
import {
  getGameInfoDetail,
  getMyProfileNew,
  setChatData,
  entryOf,
  gameOf,
  TokenLoseEfficacy,
  type AppDispatch,
  type RootState,
  type UserProfile,
} from '@/core/store';

import { fetchMyProfile } from '../requests';
import { useLatest } from '../useLatest';
import type { PageExtra } from './share';
import { firstTab, pageAttrs, usableGameId, type PageAttrRole } from './pageLogic';

export type MoreButtonRect = { x: number; y: number; width: number; height: number };

/** The page's mount, the full record it waits for, and its analytics. */
export function useGamePage(
  navigation: Navigation<'GameDetailDev'>,
  onMore: RefObject<(rect: MoreButtonRect) => void>,
) {
  const dispatch = useDispatch<AppDispatch>();
  // Taken once: the route's parameters change when the page sets its own.
  const [start] = useState(() => {
    const params = navigation.state.params ?? {};
    return { gameID: usableGameId(params.game), initialPage: firstTab(params.initialPage) };
  });
  const { gameID } = start;

  useEffect(() => {
    // Without a measured button nothing opens.
    navigation.setParams({ navigatePressRight: (rect?: MoreButtonRect) => rect && onMore.current(rect) });
    fetchMyProfile((reply) =>
      dispatch(reply.status === 0 ? getMyProfileNew(reply) : TokenLoseEfficacy(reply)),
    );
    if (gameID === null) return;
    dispatch(getGameInfoDetail([gameID]));
    // The game's room becomes the room being viewed.
    dispatch(setChatData('INTO_ROOM_ID', gameID));
    // Once per visit: the navigation object changes with every parameter the page sets.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = useSelector((s: RootState) =>
    gameID === null ? undefined : gameOf(s.GameInfoDetail?.gamesData, gameID),
  );
  const me = useSelector((s: RootState) => s.myProfile?.myProfile);
  const uploader = useSelector((s: RootState) =>
    record?.uploadUid === undefined ? undefined : entryOf<UserProfile>(s.otherProfiles, record.uploadUid),
  );
  const isHide = useSelector((s: RootState) => s.iosStatus?.isHide === true);

  const latest = useLatest({ record, me, uploader });
  /** The page's events go out only while the own profile is loaded. */
  const track = useCallback(
    (event: string, label: string, extra: PageExtra = {}, role: PageAttrRole = 'uploader') => {
      const { record: game, me: own, uploader: up } = latest.current;
      if (!own) return;
      // The analytics service takes flags as they are ("是否成功": true).
      trackEvent(event, label, { ...pageAttrs(gameID, game, own, up, role), ...extra } as EventAttrs);
    },
    [gameID, latest],
  );

  const latestRecord = useCallback(() => latest.current.record, [latest]);

  return { gameID, initialPage: start.initialPage, record, me, isHide, track, latestRecord };
}
