import type { TextStyle } from 'react-native';

import { COLORS } from '@/app/colors';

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
