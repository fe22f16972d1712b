/*
 * Resolves a jump record to a screen and navigates there, next to the numbers and easing of a
 * wobble animation. jumplinkByType settles type 0 itself from the game list and passes types 1 and
 * 2 to linkPost, which has to fetch the post before it can navigate. A jump that cannot be
 * resolved ends quietly, with no navigation.
 */
import { getPostByPostId } from '@/chat/requests';
import type { Navigation } from '@/core/navigation';
import type { PostRecord } from '@/core/store';

import { findGame } from './cellLogic';

export type EggJump = { jumpId?: unknown; jumpType?: unknown; imgUrl?: string };

/** Wobble: value points to angles in degrees (straight segments between them). */
export const WOBBLE_INPUT = [0, 0.5, 1, 1.5, 2];
/**
 * Paired by index with WOBBLE_INPUT, so both need the same length: value 0.75 lies midway between
 * -15deg and 15deg, giving 0deg.
 */
export const WOBBLE_OUTPUT = ['0deg', '-15deg', '15deg', '-5deg', '5deg'];
/** Five steps of one cycle: [target value, duration ms]. */
export const WOBBLE_STEPS: [number, number][] = [
  [0.5, 500],
  [1, 500],
  [1.5, 300],
  [2, 300],
  [0, 200],
];

/**
 * Starts fast and slows down: p = 0.5 already gives 0.75.
 */
export const easeOutQuad = (p: number) => 1 - (1 - p) * (1 - p);

type Nav = Pick<Navigation, 'navigate'>;

/** Opens the review or guide behind a post id, named with the post's own game. */
export function linkPost(postId: unknown, kind: number, gamelist: unknown, navigation: Nav): void {
  getPostByPostId(postId, (reply) => {
    // A reply without a status counts as success.
    const ok = reply.status === 0 || reply.status === undefined;
    const data: unknown = reply.data;
    if (!ok || !Array.isArray(data) || data.length === 0) return;
    const first: unknown = data[0];
    const gameID =
      typeof first === 'object' && first !== null ? (first as { gameID?: unknown }).gameID : undefined;
    const game = findGame(gamelist, parseInt(String(gameID), 10));
    if (!game) return;
    navigation.navigate(kind === 1 ? 'ReviewDetail' : 'GuideDetail', {
      type: kind,
      review: first as PostRecord,
      gameID: game.id,
      gameName: game.nameZH1,
    });
  });
}

export function jumplinkByType(jump: EggJump | undefined, gamelist: unknown, navigation: Nav): void {
  if (!jump) return;
  // Number lets '2' work like 2; an undefined jumpType becomes NaN and matches no branch.
  const type = Number(jump.jumpType);
  if (type === 0) {
    const game = findGame(gamelist, parseInt(String(jump.jumpId), 10));
    if (game) navigation.navigate('GameDetailDev', { game });
  } else if (type === 1 || type === 2) {
    linkPost(jump.jumpId, type, gamelist, navigation);
  }
}
