import * as Clipboard from 'expo-clipboard';

/** The system clipboard. */
export const clipboard = {
  /** Writes the text to the clipboard. */
  set: async (text: string): Promise<void> => {
    await Clipboard.setStringAsync(text);
  },
};
