// The rows of the circle's three feeds, built from a feed slice's posts. Pure: no store, no view,
// so the benchmark runs it in plain Node.
import { entryOf, type GameRecord, type PostRecord } from '@/core/store';
import { getTimeStrByTime_NoYear, isRecord, textOf } from '@/core/utils';

import { displayName, type Named } from '../../text/postText';

export type FeedKind = 'timeline' | 'reviews' | 'guides';

export type FeedItem = {
  /** Stable and unique within the list. */
  key: string;
  data: PostRecord;
  gameInfo: GameRecord;
  timeText: string;
  /** Drawn as a collection row (type 2.3 on the timeline). */
  collection: boolean;
};

export type FeedBuild = { items: FeedItem[]; missingUids: unknown[] };

// What the home timeline shows: a game published, a review, a guide, a guide collection.
const TIMELINE_TYPES = new Set([0, 1, 2, 2.3]);
export const COLLECTION_TYPE = 2.3;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The id a post is paged after and keyed by: `_id`, else `id`. */
export function cursorOf(post: PostRecord | undefined): string {
  const id = post?._id ?? post?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * The items of a feed in slice order, and the authors without a stored profile (every post counts,
 * shown or not; each uid once, first occurrence first). Posts of games the store lacks are left
 * out; the timeline also leaves out every type but 0, 1, 2 and 2.3.
 */
export function buildFeed(kind: FeedKind, posts: unknown, games: unknown, profiles: unknown): FeedBuild {
  const items: FeedItem[] = [];
  const missing: unknown[] = [];
  const noted = new Set<string>();
  const keys = new Set<string>();
  if (!Array.isArray(posts)) return { items, missingUids: missing };
  for (let i = 0; i < posts.length; i++) {
    const post: unknown = posts[i];
    if (!isRecord(post)) continue;
    const uid = post.uid;
    if (given(uid) && entryOf(profiles, uid) === undefined) {
      const k = String(uid);
      if (!noted.has(k)) {
        noted.add(k);
        missing.push(uid);
      }
    }
    const type = Number(post.type);
    if (kind === 'timeline' && !TIMELINE_TYPES.has(type)) continue;
    const game = entryOf<GameRecord>(games, post.gameID);
    if (!isRecord(game)) continue;
    let key = cursorOf(post as PostRecord) || `row${i}`;
    // A repeated post (the server may page over it twice) still needs its own key.
    if (keys.has(key)) key = `${key}#${i}`;
    keys.add(key);
    items.push({
      key,
      data: post as PostRecord,
      gameInfo: game,
      timeText: getTimeStrByTime_NoYear(post.createTime as string | number | undefined),
      collection: kind === 'timeline' && type === COLLECTION_TYPE,
    });
  }
  return { items, missingUids: missing };
}

/** The cursor of the next page: the last shown post's id, '' when nothing is shown. */
export function nextCursor(items: readonly FeedItem[]): string {
  return items.length === 0 ? '' : cursorOf(items[items.length - 1].data);
}

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
const flag = (v: unknown) => v === true || v === 1;

/** A guide's title line: the game's names, then the guide's title. */
export function guideTitle(game: GameRecord, post: PostRecord): string {
  const second = textOf(game.nameZH2);
  return `${textOf(game.nameZH1)} ${second ? second + ' ' : ''}${textOf(post.title)}`;
}

export type FeedCellData = {
  image: string;
  gameName: string;
  userName: string;
  time: string;
  type: number;
  comments: number;
  upThumbs: number;
  downThumbs: number;
  isRecommand: boolean;
  isEssence: boolean;
};

/**
 * What a row of a feed draws. `prefix` puts the download server before a picture path. The
 * review feed gives no essence badge; a collection row's title is the post's own.
 */
export function cellData(
  kind: FeedKind,
  item: FeedItem,
  author: Named,
  prefix: (path: string) => string,
): FeedCellData {
  const post = item.data;
  const type = Number(post.type);
  let gameName = textOf(item.gameInfo.nameZH1);
  if (item.collection) gameName = textOf(post.title);
  else if (type === 2 && kind !== 'reviews') gameName = guideTitle(item.gameInfo, post);
  const picture = textOf(item.gameInfo.bannerImg);
  return {
    image: picture ? prefix(picture) : '',
    gameName,
    userName: displayName(author) ?? '',
    time: item.timeText,
    type,
    comments: count(post.comments),
    upThumbs: count(post.upThumbs),
    downThumbs: count(post.downThumbs),
    isRecommand: type === 1 && flag(post.isRecommand),
    isEssence: kind !== 'reviews' && flag(post.isEssence),
  };
}
