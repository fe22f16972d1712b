// The keyboard layer on phones. Forms that pin a bar to the bottom edge ask it how far to lift the
// bar (`useKeyboardLift()`, or `subscribeKeyboardLift(listener)` outside a component):
// the window's height less the keyboard's top edge while a keyboard shows, 0 once it has gone.
// iOS tells before the keyboard moves (will-events), so the bar moves with it; Android only
// after (did-events).
import { Dimensions, Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { liftFromKeyboardTop, makeKeyboardLift, type KeyboardLiftSource } from './keyboardCore';

export { liftFromKeyboardTop, type KeyboardLiftListener, type KeyboardLiftSource } from './keyboardCore';

const phoneKeyboard: KeyboardLiftSource = (emit) => {
  const early = Platform.OS === 'ios';
  const shown = (e: KeyboardEvent) =>
    emit(liftFromKeyboardTop(Dimensions.get('window').height, e?.endCoordinates?.screenY ?? NaN));
  const hidden = () => emit(0);
  const subscriptions = [
    Keyboard.addListener(early ? 'keyboardWillShow' : 'keyboardDidShow', shown),
    Keyboard.addListener(early ? 'keyboardWillHide' : 'keyboardDidHide', hidden),
  ];
  return () => subscriptions.forEach((s) => s.remove());
};

const layer = makeKeyboardLift(phoneKeyboard);

export const subscribeKeyboardLift = layer.subscribeKeyboardLift;
export const currentKeyboardLift = layer.currentKeyboardLift;
export const setKeyboardDouble = layer.setKeyboardDouble;
export const useKeyboardLift = layer.useKeyboardLift;
