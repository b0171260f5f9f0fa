import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';

// Screens that hold the window at once (the directory's two instances, one over the other).
let holders = 0;

/**
 * From now on the soft keyboard neither resizes nor pans the window; the
 * function returned lets go, and the window's default mode comes back once
 * nothing holds it any more.
 */
export function holdWindowUnderKeyboard(): () => void {
  holders += 1;
  if (holders === 1)
    KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_NOTHING);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) KeyboardController.setDefaultMode();
  };
}
