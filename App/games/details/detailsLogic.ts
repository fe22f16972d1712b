import { toDownUrl } from '@/core/services';
import type { GameCollection, TagRecord } from '@/core/store';

import { sameId, type GameLike } from '../package/gameFacts';

/** Approval rating in whole percent; a game nobody voted on stands at 100. */
export function approvalRate(upThumbs: unknown, downThumbs: unknown): number {
  const up = Number(upThumbs) > 0 ? Number(upThumbs) : 0;
  const down = Number(downThumbs) > 0 ? Number(downThumbs) : 0;
  if (up + down === 0) return 100;
  return Math.round((100 * up) / (up + down));
}

/** The long description as the page shows it: white space tidied, empty paragraphs gone. */
export function cleanDescription(longDes: unknown): string {
  let html = typeof longDes === 'string' ? longDes : '';
  html = html
    .replace(/\s{2,}/g, '\n')
    .replace(/ +/g, ' ')
    .replace(/<br>/g, '')
    .replace(/<p>\s*<\/p>/g, '');
  return html.includes('<p>') ? html : `<p>${html}</p>`;
}

/** A picture path of the record as an address; an empty path gives none. */
export function pictureUrl(path: unknown): string {
  return typeof path === 'string' && path !== '' ? toDownUrl(path) : '';
}

export function screenshotUrls(game: GameLike): string[] {
  if (!Array.isArray(game.media)) return [];
  return game.media
    .map((m) => (m && typeof m === 'object' ? pictureUrl((m as { url?: unknown }).url) : ''))
    .filter((url) => url !== '');
}

/** The store's tags the game carries, in the store's order. */
export function gameTags(tags: unknown, game: GameLike): TagRecord[] {
  if (!Array.isArray(tags) || !Array.isArray(game.tags)) return [];
  const own = game.tags;
  return tags.filter(
    (t): t is TagRecord =>
      !!t && typeof t === 'object' && typeof t.name === 'string' && own.some((id) => sameId(id, t.id)),
  );
}

const PLATFORM_TEXT: Record<number, string> = { 1: 'WIN ', 2: 'MAC ', 4: 'android ', 5: 'iOS ' };

export function platformText(oses: unknown): string {
  return Array.isArray(oses) ? oses.map((os) => PLATFORM_TEXT[Number(os)] ?? '').join('') : '';
}

const UPLOAD_STATUS = ['未提交', '待审核', '审核通过', '审核未通过'];

export function uploadStatusText(gameStatus: unknown): string {
  return UPLOAD_STATUS[Number(gameStatus)] ?? UPLOAD_STATUS[0];
}

export type MoreGamesTarget =
  { route: 'SelectedCollection'; params: { games: GameCollection } } | { route: 'GameListScreen' };

/** "更多游戏": the first collection that holds the game, else the game shop. */
export function moreGamesTarget(collections: unknown, gameID: unknown): MoreGamesTarget {
  if (Array.isArray(collections)) {
    const found = collections.find(
      (c): c is GameCollection =>
        !!c &&
        typeof c === 'object' &&
        Array.isArray(c.gameList) &&
        c.gameList.some((id: unknown) => sameId(id, gameID)),
    );
    if (found) return { route: 'SelectedCollection', params: { games: found } };
  }
  return { route: 'GameListScreen' };
}

/** The name a player goes by. */
export function playerName(profile: unknown): string {
  if (!profile || typeof profile !== 'object') return '';
  const p = profile as { nickname?: unknown; wx_nickname?: unknown };
  const name = p.nickname || p.wx_nickname;
  return typeof name === 'string' ? name : name ? String(name) : '';
}

/** A detail value, or "暂无" when the record has none. */
export const orNone = (v: unknown) => (v === undefined || v === null || v === '' ? '暂无' : String(v));

export function gameTitle(game: GameLike): string {
  return `${game.nameZH1 ?? ''} ${game.nameZH2 ?? ''}`;
}
