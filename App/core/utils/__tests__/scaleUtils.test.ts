/*
 * Checks that sizes scale by the window measured when the module loads. The import is type-only
 * and vanishes at run time, so the module is first evaluated inside the loader, once a fake window
 * size is in place.
 */
import type * as ScaleUtils from '../scaleUtils';

// Loads the module on a window of the given size, then lets the window change.
function loadOnWindow(width: number, height: number) {
  let mod!: typeof ScaleUtils;
  let resize!: (w: number, h: number) => void;
  // A fresh module registry per call makes the top-level window read happen again for each size.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    // Must come before the require below, which reads the size while loading.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    resize = (w, h) => spy.mockReturnValue({ width: w, height: h, scale: 2, fontScale: 1 });
    mod = require('../scaleUtils');
  });
  return { ...mod, resize };
}

afterEach(() => jest.restoreAllMocks());

describe('px2W / px2H', () => {
  it.each([
    [375, 667, 100, 375, 100],
    [750, 1334, 100, 375, 200],
    [375, 667, 24, 750, 12],
    [414, 896, 1242, 1242, 414],
  ])('window %d x %d: px2W(%d, %d) = %d', (w, h, value, base, expected) => {
    expect(loadOnWindow(w, h).px2W(value, base)).toBeCloseTo(expected, 10);
  });

  it('px2H of 667 on 1334 is half the window height', () => {
    expect(loadOnWindow(375, 667).px2H(667, 1334)).toBeCloseTo(333.5, 10);
    expect(loadOnWindow(360, 780).px2H(667, 1334)).toBeCloseTo(390, 10);
  });

  // At 750 wide a second read would turn 100 of 375 into 200; staying at 100 shows the first size
  // is kept.
  it('keeps the window size of the start when the window changes', () => {
    const scale = loadOnWindow(375, 667);
    scale.resize(750, 1334);
    expect(scale.px2W(100, 375)).toBeCloseTo(100, 10);
    expect(scale.px2H(1334, 1334)).toBeCloseTo(667, 10);
  });
});
