// The keyboard layer in a browser: a phone browser's keyboard shrinks the visual viewport, so the
// lift is the part of the window the visual viewport no longer covers at the bottom. Desktop
// browsers (or none with a visual viewport) never lift. The API is keyboard.ts's.
import { liftFromKeyboardTop, makeKeyboardLift, type KeyboardLiftSource } from './keyboardCore';

export { liftFromKeyboardTop, type KeyboardLiftListener, type KeyboardLiftSource } from './keyboardCore';

const browserKeyboard: KeyboardLiftSource = (emit) => {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  // Whole pixels: a zoomed desktop page differs by fractions without any keyboard.
  const measure = () =>
    emit(Math.round(liftFromKeyboardTop(window.innerHeight, viewport.offsetTop + viewport.height)));
  viewport.addEventListener('resize', measure);
  viewport.addEventListener('scroll', measure);
  measure();
  return () => {
    viewport.removeEventListener('resize', measure);
    viewport.removeEventListener('scroll', measure);
  };
};

const layer = makeKeyboardLift(browserKeyboard);

export const subscribeKeyboardLift = layer.subscribeKeyboardLift;
export const currentKeyboardLift = layer.currentKeyboardLift;
export const setKeyboardDouble = layer.setKeyboardDouble;
export const useKeyboardLift = layer.useKeyboardLift;
