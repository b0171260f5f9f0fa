import { colord } from 'colord';
import type { TextStyle } from 'react-native';

import { COLORS } from './tokens';

/**
 * The title style of the app's headers. The native stack's header takes only
 * the font and colour of it; the tab header also takes the right margin.
 */
export const HEADER_TITLE_FONT = {
  fontFamily: 'semi-bold',
  fontWeight: '600',
  fontSize: 16,
} as const satisfies TextStyle;

export const HEADER_TITLE_STYLE = {
  ...HEADER_TITLE_FONT,
  marginRight: 100,
} as const satisfies TextStyle;

/** The white header of network pages, the directory and the report screen. */
export const WHITE_HEADER = { backgroundColor: COLORS.white } as const;

/** The primary colour of the design system, where the branding gives none. */
export const DEFAULT_PRIMARY_COLOR = '#4065FC';

/** Height of the tab and menu headers below the top safe-area inset. */
export const TAB_HEADER_HEIGHT = 64;

/**
 * The colour of a header's title and buttons: the network's own text colour
 * when it gives one, else white on a dark background and the dark text
 * colour on a light one (or on none).
 */
export function headerTextColor(background: string | undefined, own?: string): string {
  if (typeof own === 'string' && own.trim() !== '') return own;
  if (typeof background !== 'string' || background.trim() === '') return COLORS.neutralAsphalt;
  const parsed = colord(background.trim());
  return parsed.isValid() && parsed.isDark() ? COLORS.white : COLORS.neutralAsphalt;
}
