// The daily games: which entry a page shows, and how the article's pictures are sized.
import type { GameRecommendRecord } from '@/core/store';

import { sameId } from '../package/gameFacts';

/** With an id, the first entry that has it (-1 when none has); otherwise the index given. */
export function resolveIndex(
  list: readonly GameRecommendRecord[],
  gameRecommendID: unknown,
  gameRecommendIndex: unknown,
): number {
  if (gameRecommendID !== undefined && gameRecommendID !== null && gameRecommendID !== '') {
    return list.findIndex((e) => !!e && sameId(e.id, gameRecommendID));
  }
  const i = Number(gameRecommendIndex);
  return Number.isInteger(i) && i >= 0 ? i : -1;
}

/** A size attribute as a number; absent, "undefined" or unusable (0, negative, no number) gives the fallback. */
function sizeAttr(v: string | undefined, fallback: number): number {
  if (v === undefined || v === 'undefined') return fallback;
  const n = parseFloat(v);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** An article picture: the window less 20 wide, as high as its attributes' proportion (h 1, w 2 by default). */
export function articleImageSize(
  attrs: { width?: string; height?: string },
  windowWidth: number,
): { width: number; height: number } {
  const w = sizeAttr(attrs.width, 2);
  const h = sizeAttr(attrs.height, 1);
  const width = windowWidth - 20;
  return { width, height: (width * h) / w };
}
