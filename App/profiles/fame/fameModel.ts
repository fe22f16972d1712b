// The hall of fame's rankings as its pages show them.
import { toDownUrl } from '@/core/services';
import { AppConstants } from '@/core/theme';

import { isRecord, listOf, profileIn } from '../shared/records';

export type RankingKey = 'superStarData' | 'contributionsPlayer' | 'gameCollection' | 'superPlayer';
export type RankingRoute =
  'SuperStarList' | 'ContributionsPlayerList' | 'GameCollectionList' | 'SuperPlayerList';

export type Ranking = {
  key: RankingKey;
  colour: string;
  title: string;
  route: RankingRoute;
  page: string;
};

/** The four rankings, in the order of the hall's rows. */
export const RANKINGS: readonly Ranking[] = [
  {
    key: 'superStarData',
    colour: '#f15046',
    title: '原创作者榜',
    route: 'SuperStarList',
    page: '名人堂原创作者榜页面',
  },
  {
    key: 'contributionsPlayer',
    colour: '#4bacd0',
    title: '无私奉献榜',
    route: 'ContributionsPlayerList',
    page: '名人堂无私奉献榜页面',
  },
  {
    key: 'gameCollection',
    colour: '#8bbf81',
    title: '游戏收藏榜',
    route: 'GameCollectionList',
    page: '名人堂游戏收藏榜页面',
  },
  {
    key: 'superPlayer',
    colour: '#ac72c4',
    title: '超级玩家榜',
    route: 'SuperPlayerList',
    page: '名人堂超级玩家榜页面',
  },
];

export function rankingNamed(key: RankingKey): Ranking {
  return RANKINGS.find((r) => r.key === key) ?? RANKINGS[0];
}

export type FameEntry = {
  key: string;
  uid: unknown;
  name: string;
  /** The player's picture address; empty when the entry has none. */
  picture: string;
  num: number;
  /** The first of an author's games, by name. */
  work: string | undefined;
  rank: number;
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function numOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function entryOf(raw: Record<string, unknown>, index: number): FameEntry {
  const head = text(raw.headimgurl);
  const games = listOf(raw.games);
  const first = games.length > 0 && isRecord(games[0]) ? games[0] : undefined;
  return {
    key: `${String(raw.id ?? raw.uid ?? '')}-${index}`,
    uid: raw.uid,
    name: text(raw.nickname) || text(raw.wx_nickname),
    // Paths hang off the download server; full addresses (the authors', WeChat's) stay.
    picture: head ? toDownUrl(head) : text(raw.wx_headimgurl),
    num: numOf(raw.num),
    work: games.length === 0 ? undefined : text(first?.nameZH1),
    rank: index + 1,
  };
}

/** A ranking from the `superStar` slice, best first; a missing ranking is empty. */
export function rankingIn(slice: unknown, key: RankingKey): FameEntry[] {
  if (!isRecord(slice)) return [];
  const out: FameEntry[] = [];
  listOf(slice[key]).forEach((raw) => {
    if (isRecord(raw)) out.push(entryOf(raw, out.length));
  });
  return out;
}

/** Whether the store holds the hall of fame: its rows show only then. */
export function holdsRankings(slice: unknown): boolean {
  return isRecord(slice) && Array.isArray(slice.superStarData);
}

/** Every ranked player without a stored profile, once each, in ranking order. */
export function missingUids(slice: unknown, profiles: unknown): unknown[] {
  const seen = new Set<string>();
  const out: unknown[] = [];
  for (const r of RANKINGS) {
    for (const e of rankingIn(slice, r.key)) {
      if (e.uid === undefined || e.uid === null || e.uid === '') continue;
      const id = String(e.uid);
      if (seen.has(id)) continue;
      seen.add(id);
      if (!profileIn(profiles, e.uid)) out.push(e.uid);
    }
  }
  return out;
}

/** Seconds as hours with one decimal, halves up: 5400 → "1.5", 3599 → "1.0", 900 → "0.3". */
export function hoursText(seconds: number): string {
  const tenths = Math.round(seconds / 360);
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return `${sign}${Math.floor(abs / 10)}.${abs % 10}`;
}

/** The value line of an entry in its ranking; authors have none. */
export function valueText(key: RankingKey, num: number): string {
  switch (key) {
    case 'contributionsPlayer':
      return `分享 ${num} 款游戏`;
    case 'gameCollection':
      return `拥有 ${num} 款游戏`;
    case 'superPlayer':
      return `总游戏时长 ${hoursText(num)} 小时`;
    default:
      return '';
  }
}

/** The podium's places left to right: the second, the first, the third. */
export function podiumOf(list: FameEntry[]): (FameEntry | undefined)[] {
  return [list[1], list[0], list[2]];
}

export type Badges = { isAuthorShip: boolean; VType: boolean };
const NO_BADGES: Badges = { isAuthorShip: false, VType: false };

/** A player's badges from the player's own stored profile; none without one. */
export function badgesOf(profiles: unknown, uid: unknown): Badges {
  const p = profileIn(profiles, uid);
  if (!p) return NO_BADGES;
  return { isAuthorShip: !!p.isAuthorship, VType: !!p.isBigV };
}

/** A list row's picture: the entry's own, else the default. */
export function rowPicture(entry: FameEntry): string {
  return entry.picture || AppConstants.DEFAULT_ICON_F;
}
