// Where an anchored menu goes: above or below its anchor, on the side with more room, clamped a
// margin inside the window, with the arrow pointing at the anchor's middle.
export type Box = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

export const ARROW = { width: 16, height: 8 };
export const MARGIN = 10;

export type Placement = {
  side: 'top' | 'bottom' | 'center';
  /** The menu box's own corner (the arrow sits outside it). */
  left: number;
  top: number;
  /** The arrow's left edge, in the menu's own coordinates. */
  arrowLeft: number;
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function placeMenu(anchor: Box, menu: Size, window: Size, radius = 6): Placement {
  const above = anchor.y - ARROW.height - menu.height;
  const below = anchor.y + anchor.height + ARROW.height;
  const roomAbove = above - MARGIN;
  const roomBelow = window.height - MARGIN - (below + menu.height);
  const left = clamp(anchor.x + (anchor.width - menu.width) / 2, MARGIN, window.width - MARGIN - menu.width);
  const middle = anchor.x + anchor.width / 2;
  const arrowLeft =
    clamp(middle, left + ARROW.width / 2 + radius, left + menu.width - ARROW.width / 2 - radius) -
    ARROW.width / 2 -
    left;
  if (roomAbove < 0 && roomBelow < 0) {
    return {
      side: 'center',
      left: Math.max(MARGIN, (window.width - menu.width) / 2),
      top: Math.max(MARGIN, (window.height - menu.height) / 2),
      arrowLeft,
    };
  }
  return roomAbove >= roomBelow
    ? { side: 'top', left, top: above, arrowLeft }
    : { side: 'bottom', left, top: below, arrowLeft };
}
