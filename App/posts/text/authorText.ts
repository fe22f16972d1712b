// What a row shows of its author: picture, name, play time.
import { AppConstants } from '@/core/theme';

import { sameId } from './ids';
import { displayName, type Named } from './postText';

type PlayedGame = { gameID?: unknown; totalTime?: unknown };
export type AuthorProfile = Named & {
  headimgurl?: unknown;
  wx_headimgurl?: unknown;
  isAuthorship?: unknown;
  isBigV?: unknown;
  gameList?: unknown;
};

const hasHttp = (v: unknown): v is string => typeof v === 'string' && v.includes('http');

export { sameId } from './ids';

/** The played time of a game in a profile's game list (the last matching entry), as the rows show it. */
export function playTimeText(profile: AuthorProfile | null | undefined, gameID: unknown): string {
  const list = profile?.gameList;
  let seconds: unknown;
  if (Array.isArray(list)) {
    for (const entry of list as (PlayedGame | null)[]) {
      if (entry && sameId(entry.gameID, gameID)) seconds = entry.totalTime;
    }
  }
  const t = typeof seconds === 'number' ? seconds : Number(seconds);
  if (seconds === undefined || seconds === null || seconds === '' || !Number.isFinite(t)) return '0分钟';
  // Halves round up: tenths of an hour are 360 s, minutes 60 s.
  if (t >= 3600) return `${(Math.round(t / 360) / 10).toFixed(1)}小时`;
  return `${Math.max(0, Math.round(t / 60))}分钟`;
}

/** `headimgurl`, else a `wx_headimgurl` with "http"; an address without "http" gives the default picture. */
export function avatarUri(profile: AuthorProfile | null | undefined): string {
  const own = profile?.headimgurl;
  const wx = profile?.wx_headimgurl;
  const chosen = own ? own : hasHttp(wx) ? wx : undefined;
  return hasHttp(chosen) ? chosen : AppConstants.DEFAULT_ICON_F;
}

export type AuthorProps = {
  avatar: { uri: string };
  username?: string;
  totalTime: string;
  isAuthorShip: boolean;
  VType: boolean;
};

/** A row's author props from the profile store; without a profile: default picture, no name, "0分钟". */
export function authorProps(profile: AuthorProfile | null | undefined, gameID: unknown): AuthorProps {
  return {
    avatar: { uri: avatarUri(profile) },
    username: displayName(profile),
    totalTime: playTimeText(profile, gameID),
    isAuthorShip: !!profile?.isAuthorship,
    VType: !!profile?.isBigV,
  };
}
