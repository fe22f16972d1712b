// Widths of a conversation row. On Android text does not shrink, so the two lines must add up to
// the row: the name (window width − 138) and the time (60) fill the first line, the preview and the
// badge the second.

export const ROW_PADDING_LEFT = 12;
export const PICTURE_SIZE = 48;
export const TIME_WIDTH = 60;
export const BADGE_WIDTH = 28;
/** Space between the picture and the texts. */
export const TEXTS_GAP = 12;

export type RowLayout = {
  /** Width of both text lines, from the picture's gap to the row's right padding. */
  lines: number;
  name: number;
  time: number;
  /** The right padding left over beside the time and the badge. */
  paddingRight: number;
};

export function rowLayout(windowWidth: number): RowLayout {
  const name = windowWidth - 138;
  const lines = name + TIME_WIDTH;
  const paddingRight = windowWidth - ROW_PADDING_LEFT - PICTURE_SIZE - TEXTS_GAP - lines;
  return { lines, name, time: TIME_WIDTH, paddingRight };
}
