import { BADGE_WIDTH, PICTURE_SIZE, ROW_PADDING_LEFT, rowLayout, TEXTS_GAP } from '../rowLayout';

describe('a conversation row fits its window: nothing runs past the row, where text does not shrink', () => {
  test.each([360, 375, 320, 414])('%i wide', (width) => {
    const l = rowLayout(width);
    expect(l.name).toBe(width - 138);
    expect(l.time).toBe(60);
    // First line: name and time side by side, inside the row.
    expect(l.name + l.time).toBe(l.lines);
    expect(ROW_PADDING_LEFT + PICTURE_SIZE + TEXTS_GAP + l.lines + l.paddingRight).toBe(width);
    expect(l.paddingRight).toBeGreaterThanOrEqual(0);
    // Second line: the badge at the right end leaves the preview most of the line.
    expect(l.lines - BADGE_WIDTH).toBeGreaterThan(l.lines / 2);
  });
});
