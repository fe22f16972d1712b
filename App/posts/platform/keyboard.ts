/*
 * Follows the phone's keyboard through React Native's Keyboard events and passes its top edge,
 * then its hiding, to one listener until the returned function removes both subscriptions.
 */
import { Keyboard } from 'react-native';

import type { KeyboardListener, KeyboardSeam } from './keyboardTypes';

export function listenKeyboard(listener: KeyboardListener): () => void {
  const show = Keyboard.addListener('keyboardDidShow', (e) => listener.shown(e.endCoordinates.screenY));
  const hide = Keyboard.addListener('keyboardDidHide', () => listener.hidden());
  return () => {
    show.remove();
    hide.remove();
  };
}

export const dismissKeyboard: KeyboardSeam['dismissKeyboard'] = () => Keyboard.dismiss();

/**
 * A null or undefined input is skipped.
 */
export const focusInput: KeyboardSeam['focusInput'] = (input) => input?.focus();

// A touch on another view leaves the phone's keyboard up by itself.
export const keyboardAccessory: KeyboardSeam['keyboardAccessory'] = {};
