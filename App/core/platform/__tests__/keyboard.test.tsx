/*
 * Tests how far the app lifts its content for the keyboard, on phones and in browsers. Phone tests
 * emit React Native keyboard events, and the sharing test replaces the event source with a double.
 * Browser tests load the web form under a fake window whose visual viewport they resize by hand.
 * In all of them a listener gets a lift in pixels, and 0 means the keyboard covers nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

import {
  setKeyboardDouble,
  subscribeKeyboardLift,
  useKeyboardLift,
  type KeyboardLiftListener,
} from '../keyboard';

const HEIGHT = Dimensions.get('window').height;
/**
 * Position and height always add up to the window height, so a top edge at HEIGHT - 300 means a
 * keyboard 300 high.
 */
const frame = (screenY: number) => ({
  endCoordinates: { screenY, height: HEIGHT - screenY, width: 375, screenX: 0 },
});

afterEach(() => setKeyboardDouble(null));

describe('on a phone', () => {
  test.each`
    os           | show                  | hide
    ${'ios'}     | ${'keyboardWillShow'} | ${'keyboardWillHide'}
    ${'android'} | ${'keyboardDidShow'}  | ${'keyboardDidHide'}
  `('$os lifts by the window height less the keyboard top, on $show and $hide', ({ os, show, hide }) => {
    const real = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { result, unmount } = renderHook(() => useKeyboardLift());
      expect(result.current).toBe(0);
      act(() => {
        DeviceEventEmitter.emit(show, frame(HEIGHT - 300));
      });
      expect(result.current).toBe(300);
      act(() => {
        DeviceEventEmitter.emit(hide, frame(HEIGHT));
      });
      expect(result.current).toBe(0);
      unmount();
    } finally {
      // `Platform` is shared by the tests in this file, so the real value goes back even when an
      // expectation fails.
      Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
    }
  });

  test('a keyboard frame without a position, or below the window, lifts nothing', () => {
    const seen: number[] = [];
    // Three events give two reports: 200 for the first, 0 for the frame without a position, and
    // nothing for the last. That one works out at -40, is held at 0, and an unchanged lift is not
    // reported again.
    const stop = subscribeKeyboardLift((lift) => seen.push(lift));
    DeviceEventEmitter.emit(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      frame(HEIGHT - 200),
    );
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', {});
    DeviceEventEmitter.emit(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      frame(HEIGHT + 40),
    );
    stop();
    expect(seen).toEqual([200, 0]);
  });
});

test('listeners share one source; the last one leaving stops it, and a later one starts at 0', () => {
  let emit: KeyboardLiftListener = () => {};
  const stops: number[] = [];
  // The function given here is the source itself: it runs when listening starts, receives the
  // callback to report through, and returns its own stop function. Each stop adds an entry to
  // `stops`, so the array shows how often the source was shut down.
  setKeyboardDouble((e) => {
    emit = e;
    return () => stops.push(1);
  });
  const first = renderHook(() => useKeyboardLift());
  const second = renderHook(() => useKeyboardLift());
  act(() => emit(120));
  expect([first.result.current, second.result.current]).toEqual([120, 120]);
  // One that joins while the keyboard shows knows at once.
  const late = renderHook(() => useKeyboardLift());
  expect(late.result.current).toBe(120);
  first.unmount();
  late.unmount();
  // Two of the three listeners have left, yet the source must go on running for the remaining one.
  expect(stops).toEqual([]);
  second.unmount();
  expect(stops).toEqual([1]);
  const again = renderHook(() => useKeyboardLift());
  // The earlier 120 must not survive the stop, since nothing was watching the keyboard in between.
  expect(again.result.current).toBe(0);
  again.unmount();
});

describe('in a browser', () => {
  type Viewport = { height: number; offsetTop: number; listeners: Map<string, () => void> };
  function withViewport(
    viewport: Viewport | undefined,
    run: (web: typeof import('../keyboard.web')) => void,
  ) {
    const realWindow = (globalThis as { window?: unknown }).window;
    // The getters read from `viewport` on each access, so a test changes the numbers first and
    // then calls the stored handler, as a browser would.
    const fake = {
      innerHeight: 667,
      visualViewport: viewport && {
        get height() {
          return viewport.height;
        },
        get offsetTop() {
          return viewport.offsetTop;
        },
        addEventListener: (name: string, fn: () => void) => viewport.listeners.set(name, fn),
        removeEventListener: (name: string) => viewport.listeners.delete(name),
      },
    };
    (globalThis as { window?: unknown }).window = fake;
    try {
      // An isolated registry loads a fresh copy of the web form while the fake window is in place,
      // so no listeners or lift carry over from another test.
      jest.isolateModules(() => run(require('../keyboard.web')));
    } finally {
      (globalThis as { window?: unknown }).window = realWindow;
    }
  }

  test('the lift is the part of the window the visual viewport leaves at the bottom, in whole pixels', () => {
    const viewport: Viewport = { height: 667, offsetTop: 0, listeners: new Map() };
    withViewport(viewport, (web) => {
      const seen: number[] = [];
      const stop = web.subscribeKeyboardLift((lift) => seen.push(lift));
      // 667 - 0 - 400.4 leaves 266.6, which rounds to 267.
      viewport.height = 400.4;
      viewport.listeners.get('resize')!();
      // The page scrolled inside the shrunk viewport: the keyboard's top stays where it was.
      viewport.offsetTop = 50;
      // 667 - 50 - 350.4 is 266.6 again, so the scroll reports nothing new and `seen` holds 267
      // only once.
      viewport.height = 350.4;
      viewport.listeners.get('scroll')!();
      viewport.height = 667;
      viewport.offsetTop = 0;
      viewport.listeners.get('resize')!();
      stop();
      expect(seen).toEqual([267, 0]);
      // Stopping has to remove both the resize and the scroll handler from the viewport.
      expect([...viewport.listeners.keys()]).toEqual([]);
    });
  });

  test('a browser without a visual viewport never lifts', () => {
    withViewport(undefined, (web) => {
      const seen: number[] = [];
      web.subscribeKeyboardLift((lift) => seen.push(lift))();
      expect(seen).toEqual([]);
    });
  });
});
