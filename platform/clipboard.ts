import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the device's clipboard. */
export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}

/** The system clipboard, as the messaging screens hold it. */
export const clipboard = {
  /** Writes the text to the clipboard. */
  set: (text: string): Promise<void> => copyText(text),
};
