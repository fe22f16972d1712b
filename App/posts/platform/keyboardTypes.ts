import type { TextInput } from 'react-native';

export type KeyboardListener = {
  /** The keyboard is up; its top edge at `screenY` in window coordinates. */
  shown: (screenY: number) => void;
  hidden: () => void;
};

export type KeyboardSeam = {
  /** Starts following the keyboard; the returned function stops. */
  listenKeyboard: (listener: KeyboardListener) => () => void;
  dismissKeyboard: () => void;
  /** Focuses an input without scrolling anything to it (the screen places the input itself). */
  focusInput: (input: TextInput | null | undefined) => void;
  /** Props that mark a view whose presses keep the keyboard up (a bar riding on it). */
  keyboardAccessory: object;
};
