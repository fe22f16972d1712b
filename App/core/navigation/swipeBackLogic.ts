// The swipe-back drag of a stack screen: where it may start, how the screen follows the finger and
// when letting go pops it.

/** A drag that pops starts within this distance of the left edge. */
export const EDGE_WIDTH = 24;
/** Horizontal travel before the drag takes over from the screen's own touches. */
export const ACTIVATE_X = 10;
/** Vertical travel first: a scroll, not a swipe. */
export const FAIL_Y = 20;
/** Letting go this fast to the right pops whatever the distance (points per second). */
export const POP_VELOCITY = 800;
/** The slide out or back after letting go. */
export const SETTLE_MS = 200;

/** Where the screen stands for a finger moved `dx`: with it to the right, never left of its place. */
export function followX(dx: number, width: number): number {
  if (!Number.isFinite(dx) || dx <= 0) return 0;
  return Math.min(dx, width);
}

/** Letting go pops the screen past a third of the width, or on a quick flick to the right. */
export function popsOnRelease(dx: number, velocityX: number, width: number): boolean {
  if (!Number.isFinite(dx) || dx <= 0) return false;
  if (dx > width / 3) return true;
  return Number.isFinite(velocityX) && velocityX > POP_VELOCITY && dx > ACTIVATE_X;
}
