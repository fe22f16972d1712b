// Where a long-press menu opens: over its anchor (under it when there is no room above), starting at
// the anchor's left edge, and always whole inside the window.

export type Box = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

/** Space kept between the menu and the window's edges. */
export const EDGE_GAP = 8;
/** Gap between the menu and its anchor, where the arrow points. */
export const ANCHOR_GAP = 8;
export const ARROW_SIZE = 10;

export type Placement = {
  left: number;
  top: number;
  /** The menu's width: its own, or the window's less the gaps when it is wider. */
  width: number;
  /** The menu is wider than the window allows: it takes `width` and wraps its entries. */
  narrowed: boolean;
  /** The arrow points up at an anchor under the menu, or down at one above it. */
  below: boolean;
  /** The arrow's left edge inside the menu, under the anchor's centre as far as the menu reaches. */
  arrowLeft: number;
};

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

export function menuPlacement(anchor: Box, menu: Size, window: Size): Placement {
  const width = Math.min(menu.width, window.width - 2 * EDGE_GAP);
  const left = clamp(anchor.x, EDGE_GAP, window.width - EDGE_GAP - width);
  const above = anchor.y - ANCHOR_GAP - menu.height;
  const below = above < EDGE_GAP;
  const top = below
    ? clamp(anchor.y + anchor.height + ANCHOR_GAP, EDGE_GAP, window.height - EDGE_GAP - menu.height)
    : above;
  const centre = anchor.x + anchor.width / 2 - left - ARROW_SIZE / 2;
  const arrowLeft = clamp(centre, 6, width - ARROW_SIZE - 6);
  return { left, top, width, narrowed: width < menu.width, below, arrowLeft };
}
