/*
 * Builds the messaging theme from fixed scales plus a palette that a network's branding may partly
 * override. Branding goes through getColors, which picks readable values, derives the shades of
 * the primary and converts the result to rgb form. The button and input records are then made from
 * that finished palette. Many entries are references, either palette names or positions in a
 * scale, which have to be resolved when a style is computed, so reordering a scale changes
 * whatever points into it.
 */
import {
  convertColorsToRgba,
  convertToDarkerRgba,
  convertToDarkRgba,
  convertToLightRgba,
  isReadableColor,
} from './colors';

/**
 * An array that also carries names, so a breakpoint can be reached by position or by size name.
 */
type Breakpoints = string[] & { sm: string; m: string; l: string; xl: string };

/**
 * Object.assign adds the names to the array itself, whose length stays 4. Each width is written
 * twice, so both places must change together.
 */
const breakpoints = Object.assign(['443px', '768px', '1024px', '1440px'], {
  sm: '443px',
  m: '768px',
  l: '1024px',
  xl: '1440px',
}) as Breakpoints;

/** A text variant as scale references: palette name and indices into the size, weight and line-height scales. */
export interface FontVariant {
  color: string;
  /**
   * A list gives one position per screen width, smallest first: [6, 7] means 22 on a narrow screen
   * and 24 on a wider one.
   */
  fontSize: number | number[];
  fontWeight: number;
  lineHeight: number | number[];
  fontStyle: 'normal' | 'italic';
}

const variant = (
  color: string,
  fontSize: number | number[],
  fontWeight: number,
  lineHeight: number | number[],
  fontStyle: 'normal' | 'italic' = 'normal',
): FontVariant => ({ color, fontSize, fontWeight, lineHeight, fontStyle });

/**
 * These are positions in fontWeights, not weights: 1 stands for 600 and 0 for 400.
 */
const SEMIBOLD = 1;
const REGULAR = 0;

/**
 * Size and line height use the same position, so the two scales must stay aligned. For instance,
 * position 2 pairs 14 with 17px, and position 8 pairs 30 with 37px. The size scale has one entry
 * more, so position 10, size 48, has no matching line height.
 */
const fonts: Record<string, FontVariant> = {
  'h1-semibold': variant('black', [8, 9], SEMIBOLD, [8, 9]),
  'h1-regular': variant('black', [8, 9], REGULAR, [8, 9]),
  'h2-semibold': variant('black', [6, 7], SEMIBOLD, [6, 7]),
  'h2-regular': variant('black', [6, 7], REGULAR, [6, 7]),
  'h3-semibold': variant('black', [4, 5], SEMIBOLD, [4, 5]),
  'h3-regular': variant('black', [4, 5], REGULAR, [4, 5]),
  'h4-semibold': variant('black', 3, SEMIBOLD, 3),
  'h4-regular': variant('black', 3, REGULAR, 3),
  'body-semibold-asphalt': variant('asphalt', 2, SEMIBOLD, 2),
  'body-semibold-dove': variant('dove', 2, SEMIBOLD, 2),
  'body-semibold-white': variant('white', 2, SEMIBOLD, 2),
  'body-regular-asphalt': variant('asphalt', 2, REGULAR, 2),
  'body-regular-dove': variant('dove', 2, REGULAR, 2),
  'body-regular-white': variant('white', 2, REGULAR, 2),
  'body-asphalt-italic': variant('asphalt', 2, REGULAR, 2, 'italic'),
  'body-dove-italic': variant('dove', 2, REGULAR, 2, 'italic'),
  'metadata-semibold-asphalt': variant('asphalt', 1, SEMIBOLD, 1),
  'metadata-semibold-dove': variant('dove', 1, SEMIBOLD, 1),
  'metadata-regular-asphalt': variant('asphalt', 1, REGULAR, 1),
  'metadata-regular-dove': variant('dove', 1, REGULAR, 1),
  'footnote-asphalt': variant('asphalt', 0, REGULAR, 0),
  'footnote-dove': variant('dove', 0, REGULAR, 0),
  'footnote-asphalt-italic': variant('asphalt', 0, REGULAR, 0, 'italic'),
  'footnote-dove-italic': variant('dove', 0, REGULAR, 0, 'italic'),
};

/** The part of the theme that does not depend on the network's colours. */
export const sharedTheme = {
  breakpoints,
  space: Array.from({ length: 19 }, (_, i) => i * 4),
  fontSizes: [10, 12, 14, 16, 18, 20, 22, 24, 30, 32, 48],
  fontWeights: [400, 600, 700],
  lineHeights: ['12px', '15px', '17px', '20px', '22px', '24px', '27px', '29px', '37px', '39px'],
  fonts,
  dropdown: {
    bg: 'white',
    border: { width: 0, radius: '2px' },
    boxShadow: '0 1px 6px 0 rgba(0, 0, 0, 0.1)',
    font: 'body-regular-asphalt',
    hovered: { bg: 'cloud' },
    itemHeight: '32px',
    maxHeight: '250px',
    withPointer: false,
  },
  focusOutline: { boxShadow: '#5e9ed6 0 0 0 2px' },
  grid: {
    colGap: { _: 5, m: 5, l: 6, xl: 6 },
    gridGap: { _: 4, m: 6, l: 8, xl: 8 },
    numCols: { _: 6, m: 12, l: 12, xl: 12 },
    rowGap: { _: 5, m: 5, l: 6, xl: 6 },
  },
};

export type SharedTheme = typeof sharedTheme;

export interface MessagingColors {
  asphalt: string;
  black: string;
  cloud: string;
  dove: string;
  filter: string;
  fire: string;
  focus: string;
  fog: string;
  grass: string;
  header: string;
  headerLink: string;
  horizon: string;
  link: string;
  mandarine: string;
  outlineMenu: string;
  primary: string;
  primaryDark: string;
  primaryDarker: string;
  primaryLight: string;
  white: string;
  input: {
    borderColor: string;
    color: string;
    placeholder: string;
    focus: { borderColor: string };
    error: { color: string };
  };
  /**
   * Lets colours be looked up by a name known only at run time; object is part of the type because
   * the nested input record must fit it too.
   */
  [name: string]: string | object;
}

/** The first readable colour among the branding keys, else the default. */
function pick(branding: Record<string, unknown>, keys: string[], fallback: string): string {
  // Order in the list is precedence. An unreadable value does not stop the search, so a broken
  // first key still lets the second one apply.
  for (const key of keys) {
    const value = branding[key];
    if (isReadableColor(value)) return value;
  }
  return fallback;
}

/** The palette, with the network's branding colours where it sets them. */
export function getColors(
  branding: Record<string, unknown> | null | undefined = {},
): MessagingColors {
  // The parameter default covers only undefined; null needs this step before keys can be read.
  const colors = branding ?? {};
  // The plain key is tried before the prefixed one, so links beats color_links when both are
  // readable.
  const overridable = (name: string, fallback: string) =>
    pick(colors, [name, `color_${name}`], fallback);
  // Picked once, ahead of the palette, because three shades and the input's focus border derive
  // from it. Filter, focus and link have their own keys: a network that sets only button_primary
  // changes the primary family and leaves those three at the default.
  const primary = overridable('button_primary', '#4433cf');
  // Conversion happens last and over the whole record, nested input included, so the entries above
  // may mix hex and rgba notation. Already transparent colours keep their alpha: fog remains
  // rgba(0, 0, 0, 0.6).
  return convertColorsToRgba({
    asphalt: '#050505',
    black: '#2b2b2b',
    cloud: '#f2f3f5',
    dove: '#737373',
    filter: overridable('filters', '#4433cf'),
    fire: '#b10e0b',
    focus: overridable('focus', '#4433cf'),
    fog: 'rgba(0, 0, 0, 0.6)',
    grass: '#118906',
    header: overridable('header', '#323a45'),
    headerLink: overridable('header_links', '#fafafa'),
    horizon: '#cecece',
    link: overridable('links', '#4433cf'),
    mandarine: '#ca4f07',
    outlineMenu: overridable('outline_navigation', '#fa001b'),
    primary,
    primaryDark: convertToDarkRgba(primary) ?? primary,
    primaryDarker: convertToDarkerRgba(primary) ?? primary,
    primaryLight: convertToLightRgba(primary) ?? primary,
    white: '#ffffff',
    input: {
      borderColor: '#737373',
      color: '#555555',
      placeholder: '#737373',
      focus: { borderColor: primary },
      error: { color: '#b10e0b' },
    },
  });
}

/**
 * The font size is the value itself, 14, taken from position 2, whereas the weight is left as
 * position 1, meaning 600.
 */
const buttonBase = (theme: SharedTheme) => ({
  fontSize: theme.fontSizes[2],
  fontWeight: 1,
  opacity: 1,
  disabled: { opacity: 0.6 },
});

/**
 * Backgrounds and text colours stay palette names. The secondary shadow is the exception: its
 * colour sits inside a longer string, where a name could not be looked up, so the converted dove
 * is written in, giving "inset 0 0 0 1px rgb(115, 115, 115)".
 */
export function getButtons({
  sharedTheme: theme,
  colors,
}: {
  sharedTheme: SharedTheme;
  colors: MessagingColors;
}) {
  return {
    primary: {
      ...buttonBase(theme),
      bg: 'primary',
      color: 'white',
      borderRadius: 3,
      padding: '7px 16px 7px 16px',
      hovered: { bg: 'primaryDark' },
      pressed: { bg: 'primaryDarker' },
    },
    secondary: {
      ...buttonBase(theme),
      bg: 'cloud',
      color: 'dove',
      borderRadius: 3,
      boxShadow: `inset 0 0 0 1px ${colors.dove}`,
      hovered: { bg: 'dove', color: 'white' },
      pressed: { bg: 'asphalt' },
    },
    inversed: {
      ...buttonBase(theme),
      bg: 'white',
      color: 'primary',
      borderRadius: 3,
      hovered: { bg: 'primary', color: 'white' },
      pressed: { bg: 'primaryDark' },
    },
    link: { ...buttonBase(theme), bg: 'transparent', color: 'primary', px: 0 },
  };
}

/**
 * Holds finished colours rather than names, so it must be given the palette after conversion.
 */
export function getInput({ colors }: { colors: MessagingColors }) {
  return {
    borderColor: colors.dove,
    color: colors.asphalt,
    placeholder: colors.dove,
    focus: { borderColor: colors.primary },
    error: { color: colors.fire },
  };
}

/**
 * Uses names only, so one record serves every network and follows its primary.
 */
const checkbox = {
  background: { unchecked: 'transparent', checked: 'primary' },
  border: { color: 'primary', radius: '3px' },
};

export type MessagingTheme = SharedTheme & {
  colors: MessagingColors;
  buttons: ReturnType<typeof getButtons>;
  input: ReturnType<typeof getInput>;
  checkbox: typeof checkbox;
};

/**
 * Each call makes a new palette, buttons and input, but the scales and the checkbox record are the
 * same objects in every theme; changing one in place would show in all of them. A new call also
 * returns a new object, even for equal branding.
 */
export function buildMessagingTheme({
  customNetworkColors,
}: {
  customNetworkColors?: Record<string, unknown> | null;
}): MessagingTheme {
  const colors = getColors(customNetworkColors ?? {});
  return {
    ...sharedTheme,
    colors,
    buttons: getButtons({ sharedTheme, colors }),
    input: getInput({ colors }),
    checkbox,
  };
}
