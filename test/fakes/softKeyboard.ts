/* Stand-in for the soft-keyboard control: the window's input mode the app set last. */

/** The Android mode that neither resizes nor pans the window. */
export const ADJUST_NOTHING = 48;

export const fakeSoftKeyboard = {
  mode: 'default' as 'default' | number,
  reset() {
    this.mode = 'default';
  },
};

export const keyboardControllerModule = {
  AndroidSoftInputModes: { SOFT_INPUT_ADJUST_NOTHING: ADJUST_NOTHING },
  KeyboardController: {
    setInputMode: (mode: number) => {
      fakeSoftKeyboard.mode = mode;
    },
    setDefaultMode: () => {
      fakeSoftKeyboard.mode = 'default';
    },
  },
};
