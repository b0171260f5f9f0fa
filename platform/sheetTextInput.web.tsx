import { TextInput } from 'react-native';

/** The browser's sheets are plain modals: a plain text input serves them. */
export const SheetTextInput = TextInput;
