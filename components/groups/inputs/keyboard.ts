import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

const NUMERIC: readonly string[] = ['number-pad', 'phone-pad', 'numeric', 'decimal-pad'];

/**
 * The keyboard of a text box by its type: numeric keyboards return with
 * "done" whatever is asked; others with the given key, else "next". Every
 * word is capitalised and corrected, except in an e-mail address.
 */
export function inputKeyboard(
  type: KeyboardTypeOptions | undefined,
  returnType?: ReturnKeyTypeOptions,
) {
  const keyboard = type ?? 'default';
  const email = keyboard === 'email-address';
  return {
    keyboardType: keyboard,
    returnKeyType: NUMERIC.includes(keyboard) ? 'done' : (returnType ?? 'next'),
    autoCapitalize: email ? 'none' : 'words',
    autoCorrect: !email,
  } as const satisfies {
    keyboardType: KeyboardTypeOptions;
    returnKeyType: ReturnKeyTypeOptions;
    autoCapitalize: 'none' | 'words';
    autoCorrect: boolean;
  };
}
