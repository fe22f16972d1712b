// The swipe-to-leave drag of a group row: when it takes the touch, how the row follows and when it
// stays open.

export const BUTTON_WIDTH = 100;
/** Horizontal travel before the drag takes the touch from the row's press. */
const TAKE_X = 8;
/** Letting go this fast to the left opens the row, to the right closes it (points per millisecond). */
const FLICK_VX = 0.5;

/** A move mostly sideways, past a few points, is a swipe; otherwise the row's press and the list keep it. */
export function takesTheTouch(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAKE_X && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** Where the row stands: from where it began, with the finger, never right of its place nor past the button. */
export function rowOffset(start: number, dx: number): number {
  const next = start + (Number.isFinite(dx) ? dx : 0);
  return Math.max(-BUTTON_WIDTH, Math.min(0, next));
}

/** Whether the row stays open when let go at `offset`. */
export function opensOnRelease(offset: number, vx: number): boolean {
  if (Number.isFinite(vx) && vx < -FLICK_VX) return true;
  if (Number.isFinite(vx) && vx > FLICK_VX) return false;
  return offset < -BUTTON_WIDTH / 2;
}
