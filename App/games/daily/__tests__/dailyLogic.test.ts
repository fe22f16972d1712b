/*
 * Checks how a daily entry is looked up and how article pictures are sized, with plain values and
 * no rendering.
 */
import { articleImageSize, resolveIndex } from '../dailyLogic';

describe('the daily game', () => {
  // Ids are mixed numbers and strings, with 9 present twice: the first match, at 1, wins.
  const list = [{ id: 5 }, { id: '9' }, { id: 9 }];
  it('finds the entry by id wherever it stands, else takes the index', () => {
    expect(resolveIndex(list, 9, 0)).toBe(1);
    expect(resolveIndex(list, '5', 2)).toBe(0);
    // An unknown id does not fall back to the index.
    expect(resolveIndex(list, 77, 0)).toBe(-1);
    expect(resolveIndex(list, undefined, 2)).toBe(2);
    expect(resolveIndex(list, undefined, 'x')).toBe(-1);
  });

  // On 360 the width is 340, so 600 by 300 gives 340 * 300 / 600 = 170. A width of 0 becomes 2:
  // 340 * 50 / 2 = 8500.
  it.each([
    [
      { width: '600', height: '300' },
      { width: 340, height: 170 },
    ],
    [{}, { width: 340, height: 170 }],
    [
      { width: 'undefined', height: 'undefined' },
      { width: 340, height: 170 },
    ],
    [
      { width: '340', height: '680' },
      { width: 340, height: 680 },
    ],
    // A width of 0 would make the picture endlessly high.
    [
      { width: '0', height: '50' },
      { width: 340, height: 8500 },
    ],
  ])('pictures %j on a 360 window: %j', (attrs, size) => expect(articleImageSize(attrs, 360)).toEqual(size));
});
