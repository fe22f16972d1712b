// How many rows a notice tab shows: a window's worth at a time, more as the player scrolls.

/** Row heights on the design height of 1334. */
export const DESIGN_HEIGHT = 1334;
export const COMMENT_ROW_HEIGHT = 252;
export const NOTICE_ROW_HEIGHT = 144;

/**
 * Rows that fit in the window: its height over the row's. The row is a fixed part of the window's
 * height, so this is 5 on the comment tab and 9 on the notice tab, whatever the window's size.
 */
export const rowsPerWindow = (designRowHeight: number) => Math.floor(DESIGN_HEIGHT / designRowHeight);

/** The first `cursor` steps of rows. */
export function shownRows<T>(list: readonly T[], cursor: number, step: number): readonly T[] {
  return list.slice(0, cursor * step);
}

/** One step more while rows remain; never fewer. */
export function nextCursor(cursor: number, step: number, total: number): number {
  return cursor * step < total ? cursor + 1 : cursor;
}
