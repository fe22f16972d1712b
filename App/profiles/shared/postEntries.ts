// A player's posts as the homes list them, and what a press on one opens.
import type { NavigateArgs } from '@/core/navigation';
import { gameOf } from '@/core/store';
import { getTimeStrByTime_NoYear } from '@/core/utils';

import { gameIconOf, gameNameOf, nameOf, playTimeOf } from './profileFacts';
import { asPost, listOf, numberOr, type GameRecord, type PostRecord, type UserProfile } from './records';

export type PostEntry = {
  key: string;
  post: PostRecord;
  gameInfo: GameRecord;
  /** Whole hours the author played the post's game. */
  gameTime: number;
  userName: string;
  timeText: string;
};

/** What a `DynamicCell` draws; a host passes empty text, 0 or false for what a type does not use. */
export type DynamicCellData = {
  type: number;
  image: string;
  gameName: string;
  timeStr: string;
  content: string;
  title: string;
  isRecommand: boolean;
  gameTime: number;
  totalComments: number;
  totalThumbs: number;
};

/** The three hosts fill a cell a little differently. */
export type CellHost = 'myHome' | 'list' | 'otherHome';

// Collections (2.2, 2.3) and other kinds are not a player's posts here.
const LISTED = new Set<unknown>([0, 1, 2]);

const idOf = (post: PostRecord): string | undefined => {
  const id = post._id ?? post.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The posts of a timeline entry that are listed: kinds 0, 1 and 2 whose game the store holds, in
 * their order. An entry that is no list (a refused load) lists nothing.
 */
export function listedPosts(
  timeline: unknown,
  gamesData: unknown,
  authorOf: (post: PostRecord) => UserProfile | undefined,
): PostEntry[] {
  const out: PostEntry[] = [];
  const keys = new Set<string>();
  listOf(timeline).forEach((value, index) => {
    const post = asPost(value);
    if (!post || !LISTED.has(post.type)) return;
    const gameInfo = gameOf(gamesData, post.gameID);
    if (!gameInfo) return;
    const author = authorOf(post);
    let key = idOf(post) ?? `#${index}`;
    if (keys.has(key)) key = `${key}#${index}`;
    keys.add(key);
    out.push({
      key,
      post,
      gameInfo,
      gameTime: playTimeOf(author, post.gameID),
      userName: nameOf(author),
      timeText: getTimeStrByTime_NoYear(post.createTime),
    });
  });
  return out;
}

const isTrue = (v: unknown) => v === true || v === 1 || v === '1';

export function dynamicCellData(entry: PostEntry, host: CellHost): DynamicCellData {
  const { post, gameInfo } = entry;
  const comments = listOf(post.comments).length;
  const ups = listOf(post.upThumbs).length;
  const type = numberOr(post.type, -1);
  const cell: DynamicCellData = {
    type,
    image: gameIconOf(gameInfo),
    gameName: gameNameOf(gameInfo),
    timeStr: entry.timeText,
    content: '',
    title: '',
    isRecommand: false,
    gameTime: 0,
    totalComments: comments,
    totalThumbs: ups,
  };
  if (type === 0) {
    cell.content = text(post.content);
    // The own home counts a published game's recommendations, not the post's comments.
    if (host === 'myHome') cell.totalComments = numberOr(gameInfo.upThumbs);
  } else if (type === 1) {
    cell.isRecommand = isTrue(post.isRecommand);
    cell.gameTime = entry.gameTime;
    // The homes show a review's attitude and hours without its text; the full list shows the text.
    if (host === 'list') cell.content = text(post.content);
  } else if (type === 2) {
    cell.title = text(post.title);
    cell.content = text(post.content);
  }
  return cell;
}

export type PostTarget = NavigateArgs<'GameDetailDev' | 'ReviewDetail' | 'GuideDetail'>;

/** The page a post opens: the game for a published game, else the review or guide detail. */
export function postTarget(entry: PostEntry, host: CellHost): PostTarget | null {
  const { post, gameInfo } = entry;
  const gameName = gameInfo.nameZH1;
  switch (post.type) {
    case 0:
      return ['GameDetailDev', { game: gameInfo }];
    case 1:
      return ['ReviewDetail', { type: 1, review: post, gameID: post.gameID ?? gameInfo.id, gameName }];
    case 2: {
      const gameID = host === 'otherHome' ? gameInfo.id : (post.gameID ?? gameInfo.id);
      return ['GuideDetail', { type: 2, review: post, gameID, gameName }];
    }
    default:
      return null;
  }
}
