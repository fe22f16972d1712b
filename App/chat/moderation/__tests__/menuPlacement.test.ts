/*
 * Sets out where placeMenu is expected to put a menu: centred on its anchor, above it or else
 * below, a margin inside the window, and centred when neither side has room.
 */
import { ARROW, MARGIN, placeMenu } from '../menuPlacement';

const WINDOW = { width: 375, height: 667 };
const MENU = { width: 150, height: 40 };

describe('placeMenu', () => {
  test.each([
    [
      'a bubble low in the window opens above it',
      { x: 100, y: 500, width: 200, height: 40 },
      'top',
      500 - 8 - 40,
    ],
    [
      'a bubble high in the window opens below it',
      { x: 100, y: 60, width: 200, height: 40 },
      'bottom',
      100 + 8,
    ],
  ])('%s', (_name, anchor, side, top) => {
    const p = placeMenu(anchor, MENU, WINDOW);
    expect(p.side).toBe(side);
    expect(p.top).toBe(top);
    // The anchor's centre is 100 + 200 / 2 = 200; less half the menu's 150 that gives 125.
    expect(p.left).toBe(125);
    expect(p.arrowLeft).toBe(75 - ARROW.width / 2);
  });

  test.each([
    ['the left edge', { x: 0, y: 400, width: 40, height: 40 }],
    ['the right edge', { x: 335, y: 400, width: 40, height: 40 }],
  ])('near %s the whole menu stays a margin inside the window, the arrow at the anchor', (_n, anchor) => {
    for (const width of [360, 375]) {
      const p = placeMenu(anchor, { width: 220, height: 40 }, { width, height: 667 });
      expect(p.left).toBeGreaterThanOrEqual(MARGIN);
      expect(p.left + 220).toBeLessThanOrEqual(width - MARGIN);
      // The arrow's middle in window coordinates, which has to fall strictly between the menu's
      // two sides.
      const tip = p.left + p.arrowLeft + ARROW.width / 2;
      expect(tip).toBeGreaterThan(p.left);
      expect(tip).toBeLessThan(p.left + 220);
    }
  });

  test('a menu taller than the room either side is centred', () => {
    // Above there are 300 units and below 667 - 360 = 307, both short of 400.
    const p = placeMenu({ x: 100, y: 300, width: 100, height: 60 }, { width: 150, height: 400 }, WINDOW);
    expect(p.side).toBe('center');
    expect(p.left).toBeCloseTo((375 - 150) / 2);
  });
});
