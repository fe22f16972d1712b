// What the homes show of a player and a game, the same on every page.
import { toDownUrl } from '@/core/services';
import { AppConstants } from '@/core/theme';

import { listOf, numberOr, sameId, type GameRecord, type UserProfile } from './records';

const LEVELS = [
  'rankByDiscuss',
  'rankByKavloOnline',
  'rankByReleaseGame',
  'rankByBuyGame',
  'rankByReview',
  'rankByGuide',
] as const;

/** The displayed level: the six counters added; a missing or non-numeric counter adds nothing. */
export function levelOf(profile: UserProfile | undefined): number {
  if (!profile) return 0;
  return LEVELS.reduce((sum, key) => sum + numberOr(profile[key]), 0);
}

/** Nickname, else the WeChat nickname, else nothing. */
export function nameOf(profile: UserProfile | undefined): string {
  if (!profile) return '';
  const nick = typeof profile.nickname === 'string' ? profile.nickname : '';
  if (nick) return nick;
  return typeof profile.wx_nickname === 'string' ? profile.wx_nickname : '';
}

/** The player's own picture when it is an address, else the default one. */
export function avatarOf(profile: UserProfile | undefined): string {
  const own = profile?.headimgurl || profile?.wx_headimgurl;
  return typeof own === 'string' && own.includes('http') ? own : AppConstants.DEFAULT_ICON_F;
}

/** Seconds of play as whole hours: rounded to two decimals first, so 7199 s make 2. */
export function wholeHours(totalTime: unknown): number {
  const seconds = numberOr(totalTime);
  return Math.trunc(Math.round((seconds / 3600) * 100) / 100);
}

/** Whole hours the player has played a game, from the first `gameList` entry of it; 0 without one. */
export function playTimeOf(profile: UserProfile | undefined, gameID: unknown): number {
  const entry = listOf(profile?.gameList).find(
    (g): g is { gameID: number; totalTime?: number } =>
      typeof g === 'object' && g !== null && sameId((g as { gameID?: unknown }).gameID, gameID),
  );
  return entry ? wholeHours(entry.totalTime) : 0;
}

/** A game's icon address; paths without "http" hang off the download server. */
export function gameIconOf(game: GameRecord | undefined): string {
  const path = game?.iconImg;
  return typeof path === 'string' && path !== '' ? toDownUrl(path) : '';
}

/** The name line of a game: both names, the second when the game has one. */
export function gameNameOf(game: GameRecord | undefined): string {
  const first = typeof game?.nameZH1 === 'string' ? game.nameZH1 : '';
  const second = typeof game?.nameZH2 === 'string' ? game.nameZH2 : '';
  return second ? `${first} ${second}` : first;
}
