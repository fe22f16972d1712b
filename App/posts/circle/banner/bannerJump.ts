// The circle banner: which entries it shows, which posts it must fetch first, and what a press does.
import { entryOf, type GameRecord, type NewsItem, type PostRecord, recordsOf } from '@/core/store';
import { isRecord } from '@/core/utils';

import { sameId } from '../../text/ids';
import { displayName, type Named } from '../../text/postText';

export const PLACEMENT = 'kavloCircleAd2';
export const BANNER_EVENT = '岚果圈Banner点击事件';
export const SOON_TEXT = '下期开放此功能';

/** The placement's entries, when the banner has loaded and holds any; none otherwise. */
export function bannerEntries(slice: unknown): NewsItem[] {
  if (!isRecord(slice) || slice.code !== 1 || !isRecord(slice.banner)) return [];
  const list = slice.banner[PLACEMENT];
  return recordsOf<NewsItem>(list);
}

const isPostJump = (e: NewsItem) => Number(e.jumpType) === 1 || Number(e.jumpType) === 2;

function postById(posts: unknown, id: unknown): PostRecord | undefined {
  if (!Array.isArray(posts)) return undefined;
  for (const p of posts) if (isRecord(p) && sameId(p.id, id)) return p as PostRecord;
  return undefined;
}

/** The review and guide entries' post ids that the fetched posts do not hold yet. */
export function postsToFetch(entries: readonly NewsItem[], fetched: unknown): unknown[] {
  const held = new Set<string>();
  if (Array.isArray(fetched))
    for (const p of fetched) if (isRecord(p) && p.id != null) held.add(String(p.id));
  const ids: unknown[] = [];
  for (const e of entries) {
    if (isPostJump(e) && e.jumpId != null && e.jumpId !== '' && !held.has(String(e.jumpId)))
      ids.push(e.jumpId);
  }
  return ids;
}

export type BannerAction =
  | { kind: 'post'; route: 'ReviewDetail' | 'GuideDetail'; type: 1 | 2; post: PostRecord; gameName?: string }
  | { kind: 'game'; game: GameRecord }
  | { kind: 'link'; url: string }
  | { kind: 'soon' }
  | { kind: 'none' };

export type BannerPress = {
  /** The analytics event's label and attributes; none for the "soon" alert. */
  event?: { label: string; attrs: Record<string, string | number> };
  action: BannerAction;
};

type Me = (Named & { uid?: unknown }) | null | undefined;

const LABELS: Record<number, string> = { 0: '游戏Banner', 1: '评测Banner', 2: '攻略Banner', 5: '外链Banner' };

// Only web addresses go to the system browser: a script address would run in the app's page.
const isWebLink = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v.trim());

export const uidAttr = (uid: unknown): string | number =>
  typeof uid === 'number' || typeof uid === 'string' ? uid : '';

/** What a press on the entry at `index` reports and does. */
export function bannerPress(
  entry: NewsItem,
  index: number,
  ctx: { fetched: unknown; games: unknown; me: Me },
): BannerPress {
  const type = Number(entry.jumpType);
  const game = type === 0 ? entryOf<GameRecord>(ctx.games, entry.jumpId) : undefined;
  const known = Object.prototype.hasOwnProperty.call(LABELS, type);
  if (entry.jumpType == null || !known || (type === 0 && !isRecord(game))) {
    return { action: { kind: 'soon' } };
  }
  const attrs: Record<string, string | number> = {
    序号: index,
    用户ID: uidAttr(ctx.me?.uid),
    用户名: displayName(ctx.me) ?? '',
    BannerID: entry.id != null ? String(entry.id) : '',
  };
  const event = { label: LABELS[type], attrs };
  if (type === 0) return { event, action: { kind: 'game', game: game as GameRecord } };
  if (type === 5) {
    const url = entry.externalLinkUrl;
    return { event, action: isWebLink(url) ? { kind: 'link', url: url.trim() } : { kind: 'none' } };
  }
  const post = postById(ctx.fetched, entry.jumpId);
  if (!post) return { event, action: { kind: 'none' } };
  const postGame = entryOf<GameRecord>(ctx.games, post.gameID);
  const gameName = isRecord(postGame) && typeof postGame.nameZH1 === 'string' ? postGame.nameZH1 : undefined;
  return type === 1
    ? { event, action: { kind: 'post', route: 'ReviewDetail', type: 1, post, gameName } }
    : { event, action: { kind: 'post', route: 'GuideDetail', type: 2, post, gameName } };
}
