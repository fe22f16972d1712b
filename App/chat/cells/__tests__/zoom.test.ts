/*
 * Checks the viewer's zoom arithmetic on a 300 x 600 page, where x and y are offsets of the
 * picture's centre from the page's centre.
 */
import { clampZoom, NO_ZOOM, toggleZoom, zoomAt } from '../zoom';

const size = { width: 300, height: 600 };

describe('viewer zoom', () => {
  test('zooming keeps the point under the finger where it was', () => {
    for (const [px, py] of [
      [150, 300],
      [120, 260],
      [200, 350],
    ]) {
      // For the point (120, 260) at scale 2, cx is -30, so x must be 30: 150 + 30 - 60 = 120.
      const z = zoomAt(NO_ZOOM, 2, px, py, size);
      // The picture point that was at (px, py) before: centre-relative, unscaled.
      const [cx, cy] = [px - 150, py - 300];
      expect(150 + z.x + cx * z.scale).toBeCloseTo(px);
      expect(300 + z.y + cy * z.scale).toBeCloseTo(py);
    }
  });

  // The offset limit is half the growth in size: at scale 2.5 that is 300·1.5/2 = 225 across and
  // 600·1.5/2 = 450 down, at scale 2 it is 150 across.
  test.each([
    ['a corner zoom clamps to the edge', zoomAt(NO_ZOOM, 2.5, 0, 0, size), { scale: 2.5, x: 225, y: 450 }],
    ['scale below 1 comes back to the whole picture', clampZoom({ scale: 0.3, x: 40, y: 9 }, size), NO_ZOOM],
    ['scale above the limit is capped', clampZoom({ scale: 9, x: 0, y: 0 }, size), { scale: 4, x: 0, y: 0 }],
    [
      'a pan past the edge stops at it',
      clampZoom({ scale: 2, x: -999, y: 10 }, size),
      { scale: 2, x: -150, y: 10 },
    ],
    ['double tap on a zoomed page resets', toggleZoom({ scale: 2, x: 30, y: 30 }, 5, 5, size), NO_ZOOM],
  ])('%s', (_name, got, want) => {
    expect(got.scale).toBeCloseTo(want.scale);
    expect(got.x).toBeCloseTo(want.x);
    expect(got.y).toBeCloseTo(want.y);
  });
});
