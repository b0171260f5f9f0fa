/**
 * The font-loading pass of the start-up: the network's own "regular" and
 * "semi-bold" fonts from the public configuration, each falling back to the
 * font shipped with the app, plus the icon font and "space-mono".
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';

import type { PoNetworkConfig } from '@/app/config/networkConfig';
import interRegular from '@/assets/fonts/Inter-Regular.ttf';
import interSemiBold from '@/assets/fonts/Inter-SemiBold.ttf';
import spaceMono from '@/assets/fonts/SpaceMono-Regular.ttf';
import { registerFonts, type FontSource } from '@/platform/fonts';
import { logger } from '@/platform/logger';

/** The two text fonts every text style names. */
export const TEXT_FONTS = ['regular', 'semi-bold'] as const;
export type TextFontName = (typeof TEXT_FONTS)[number];

/** The file shipped with the app for each text font. */
export const SHIPPED_FONTS: Readonly<Record<TextFontName, FontSource>> = {
  regular: interRegular,
  'semi-bold': interSemiBold,
};

export const SPACE_MONO = 'space-mono';

/** The icon font, registered with each fallback and with "space-mono". */
export const iconFont = (): Record<string, FontSource> => ({ ...FontAwesome.font });

export type FontUrls = Partial<Record<TextFontName, string>>;

/** Only web addresses are loaded; anything else counts as no address. */
function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** `branding.font.urls` of the public configuration; an empty record when any level is missing. */
export function readFontUrls(config: PoNetworkConfig | undefined | null): FontUrls {
  const urls = config?.branding?.font?.urls;
  if (!urls || typeof urls !== 'object') return {};
  const out: FontUrls = {};
  for (const name of TEXT_FONTS) {
    const address = webAddress((urls as Record<string, unknown>)[name]);
    if (address) out[name] = address;
  }
  return out;
}

/** The registration under each font name: the file it registers and its outcome. */
const registrations = new Map<string, { source: FontSource; done: Promise<void> }>();

/**
 * Registers each file under its name, one load per name and file: a pass that
 * asks for what another is loading (or has loaded) waits for that load instead
 * of fetching the file again. A failed load is forgotten, so a later pass tries
 * it anew; a name given another file registers that file.
 */
function registerOnce(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
  const shared: Promise<void>[] = [];
  const fresh: Record<string, FontSource> = {};
  for (const [name, source] of Object.entries(fonts)) {
    const current = registrations.get(name);
    if (current?.source === source) shared.push(current.done);
    else fresh[name] = source;
  }
  if (Object.keys(fresh).length > 0) {
    const done = registerFonts(fresh);
    for (const [name, source] of Object.entries(fresh)) {
      const entry = { source, done };
      registrations.set(name, entry);
      done.catch(() => {
        if (registrations.get(name) === entry) registrations.delete(name);
      });
    }
    shared.push(done);
  }
  return Promise.all(shared).then(() => undefined);
}

/** Forgets every registration (the font registry was emptied: tests). */
export function forgetFontRegistrations(): void {
  registrations.clear();
}

/** One text font from the network; on failure the shipped file, once, with the icon font. */
async function loadTextFont(name: TextFontName, address: string | undefined): Promise<void> {
  try {
    if (!address) throw new Error(`The network gives no address for the font "${name}"`);
    await registerOnce({ [name]: address });
  } catch (error) {
    logger.warn(`Error loading the network font "${name}", using the shipped one:`, error);
    try {
      await registerOnce({ [name]: SHIPPED_FONTS[name], ...iconFont() });
    } catch (fallbackError) {
      logger.warn(`Error loading the shipped font "${name}":`, fallbackError);
    }
  }
}

/**
 * One loading pass with the public configuration it started with. It waits
 * for its three loads, whatever their outcome, and never rejects.
 */
export async function runLoadingPass(config: PoNetworkConfig | undefined | null): Promise<void> {
  try {
    const urls = readFontUrls(config);
    await Promise.all([
      loadTextFont('regular', urls.regular),
      loadTextFont('semi-bold', urls['semi-bold']),
      registerOnce({ ...iconFont(), [SPACE_MONO]: spaceMono }).catch((error: unknown) =>
        logger.warn('Error loading the icon fonts:', error),
      ),
    ]);
  } catch (error) {
    logger.warn('Error while loading the fonts:', error);
  }
}
