import { loadAsync } from 'expo-font';

export type FontSource = number | string;

/** The browser registers each file as a font face under its name. */
export async function registerFonts(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
  await loadAsync({ ...fonts });
}
