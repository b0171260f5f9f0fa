import { requireNativeModule } from 'expo';
import { Asset } from 'expo-asset';

/** A font file: one shipped with the app (its module) or a web address. */
export type FontSource = number | string;

interface NativeFontLoader {
  loadAsync(fontFamilyName: string, localUri: string): Promise<void>;
}

let nativeLoader: NativeFontLoader | undefined;
const loader = () => (nativeLoader ??= requireNativeModule<NativeFontLoader>('ExpoFontLoader'));

/**
 * Registers each file under its name. A name registered again takes the new
 * file (the font library's own loader would keep the first one), so the
 * network's fonts can replace the shipped ones once they arrive; text already
 * drawn takes them at its next draw.
 */
export async function registerFonts(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([name, source]) => {
      const asset = typeof source === 'number' ? Asset.fromModule(source) : Asset.fromURI(source);
      await asset.downloadAsync();
      if (!asset.downloaded || !asset.localUri) {
        throw new Error(`The font file for "${name}" could not be downloaded`);
      }
      await loader().loadAsync(name, asset.localUri);
    }),
  );
}
