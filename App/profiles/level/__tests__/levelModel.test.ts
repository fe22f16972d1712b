/*
 * Checks the level curve, the rows, the radar's description and the total as plain calculations,
 * together with the geometry that places a value on its axis. The expected numbers are worked out
 * by hand, so a change to the curve shows up here first.
 */
import { levelProgress, levelRows, levelSpan, padNumber, radarOf, totalLevel } from '../levelModel';
import { axisPoint, valuePoints } from '../radarGeometry';

/**
 * The first row is the online time, the one category filled here. Both values may be undefined, to
 * stand for a profile that lacks them.
 */
const row = (level: number | undefined, score: number | undefined) =>
  levelRows({ uid: 1, rankByKavloOnline: level, scoreByKavloOnline: score })[0];

describe('a level row', () => {
  test.each([
    [1, 10.456, '01', '5.46/12', 5.456 / 12],
    [2, 20, '02', '3/21', 3 / 21],
    [3, 40, '03', '2/32', 2 / 32],
    [0, 0, '00', '0/5', 0],
    [undefined, undefined, '00', '0/5', 0],
    // A negative score counts from level 0: the figure is the score over the real level's span.
    [2, -3, '02', '-3/21', 0],
  ])('level %p with score %p reads %s and %s', (level, score, text, figure, fill) => {
    const r = row(level, score);
    expect(r.level).toBe(text);
    expect(r.figure).toBe(figure);
    // Compared loosely because the share is a floating-point quotient.
    expect(r.fill).toBeCloseTo(fill);
  });

  test('a score past its level fills the bar and no more; level 123 is not padded', () => {
    // Level 1 starts at 5 and spans 12, so 40 points would be 35/12, nearly three bars; the fill
    // is cut to 1.
    expect(row(1, 40).fill).toBe(1);
    expect(row(123, 0).level).toBe('123');
  });

  test('the six rows in order, with their labels', () => {
    expect(levelRows(undefined).map((r) => r.label + r.level)).toEqual([
      '游戏时长Lv: 00',
      '发布攻略Lv: 00',
      '发布评测Lv: 00',
      '发布讨论Lv: 00',
      '发布游戏Lv: 00',
      '消耗豆子Lv: 00',
    ]);
  });
});

test('the curve: levels 0 to 5 span 5, 12, 21, 32, 45, 60 and start at 0, 5, 17, 38, 70, 115', () => {
  // For level 3: 4² + 4 × 4 = 32.
  expect([0, 1, 2, 3, 4, 5].map(levelSpan)).toEqual([5, 12, 21, 32, 45, 60]);
  // With a score of 0 the progress is minus the level's start, hence `Math.abs`. Each start is the
  // one before plus that level's span: 0 + 5 = 5, 5 + 12 = 17, 17 + 21 = 38.
  expect([0, 1, 2, 3, 4, 5].map((r) => Math.abs(levelProgress(r, 0)))).toEqual([0, 5, 17, 38, 70, 115]);
  expect(levelSpan(undefined)).toBe(0);
  expect(levelProgress(undefined, 7)).toBe(7);
  // A negative level is treated as level 0, which starts at 0, so the score comes back unchanged.
  expect(levelProgress(-1, 7)).toBe(7);
  expect([padNumber(5, 2), padNumber(12, 2), padNumber(123, 2)]).toEqual(['05', '12', '123']);
});

describe('the radar and the total', () => {
  const levels = {
    uid: 1,
    rankByBuyGame: 4,
    rankByReleaseGame: 1,
    rankByKavloOnline: 0,
    rankByReview: 2,
    rankByGuide: 7,
    rankByDiscuss: 3,
  };

  test('levels 4, 1, 0, 2, 7, 3: every axis goes to 8, the total is 17', () => {
    // The largest level is 7, so the maximum is 7 + 1 = 8. The axes have an order of their own,
    // different from that of the progress rows.
    expect(radarOf(levels)).toEqual({
      axes: ['消耗豆子', '发布游戏', '游戏时长', '发布评测', '发布攻略', '发布讨论'],
      max: 8,
      values: [4, 1, 0, 2, 7, 3],
    });
    expect(totalLevel(levels)).toBe(17);
  });

  test('all zero or no profile: the maximum is 1 and the total 0', () => {
    // The added one keeps the maximum above 0, so dividing a value by it works even for an empty
    // profile.
    expect(radarOf(undefined)).toMatchObject({ max: 1, values: [0, 0, 0, 0, 0, 0] });
    expect(totalLevel(undefined)).toBe(0);
    // The cast gets a text past the type checker; at run time it counts as missing and adds
    // nothing.
    expect(totalLevel({ uid: 1, rankByGuide: 2, rankByReview: 'x' as unknown as number })).toBe(2);
  });

  test('a value sits at its share of the maximum along its axis, the first axis at the top', () => {
    const centre = { x: 100, y: 100 };
    // The y axis points down on the screen, so the top lies at 100 − 70 = 30.
    expect(axisPoint(0, 6, 70, centre)).toEqual({ x: 100, y: 30 });
    // The fourth of six axes points straight down: 4 of 8 is half of 70, so the value lies 35
    // below the centre, at 135.
    const [top, , , bottom] = valuePoints([8, 0, 0, 4, 0, 0], 8, 70, centre);
    expect(top).toEqual({ x: 100, y: 30 });
    expect(bottom.x).toBeCloseTo(100);
    expect(bottom.y).toBeCloseTo(135);
  });
});
