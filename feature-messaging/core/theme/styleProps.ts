/*
 * Turns the shorthand properties of the styled primitives into a React Native style object.
 * splitStyleProps walks the properties once: names found in the tables below are resolved against
 * the theme's scales and colours, and unknown names are handed on untouched for the base view. A
 * text variant is laid down first and explicit properties are written over it; size comes last and
 * fills only the gaps. Without a theme, numbers and colour names pass through as given.
 */
import type { MessagingTheme } from './theme';

/* Style properties of the styled primitives, resolved against the messaging theme. */

const SPACE_ALIASES = {
  m: ['margin'],
  mt: ['marginTop'],
  mr: ['marginRight'],
  mb: ['marginBottom'],
  ml: ['marginLeft'],
  mx: ['marginLeft', 'marginRight'],
  my: ['marginTop', 'marginBottom'],
  p: ['padding'],
  pt: ['paddingTop'],
  pr: ['paddingRight'],
  pb: ['paddingBottom'],
  pl: ['paddingLeft'],
  px: ['paddingLeft', 'paddingRight'],
  py: ['paddingTop', 'paddingBottom'],
  margin: ['margin'],
  marginTop: ['marginTop'],
  marginRight: ['marginRight'],
  marginBottom: ['marginBottom'],
  marginLeft: ['marginLeft'],
  marginX: ['marginLeft', 'marginRight'],
  marginY: ['marginTop', 'marginBottom'],
  marginHorizontal: ['marginHorizontal'],
  marginVertical: ['marginVertical'],
  padding: ['padding'],
  paddingTop: ['paddingTop'],
  paddingRight: ['paddingRight'],
  paddingBottom: ['paddingBottom'],
  paddingLeft: ['paddingLeft'],
  paddingX: ['paddingLeft', 'paddingRight'],
  paddingY: ['paddingTop', 'paddingBottom'],
  paddingHorizontal: ['paddingHorizontal'],
  paddingVertical: ['paddingVertical'],
} satisfies Record<string, string[]>;
/**
 * The same table under a looser type, so that any string can index it; SPACE_ALIASES keeps its
 * literal keys because ContainerStyleProps is built from them.
 */
const SPACE_TARGETS: Record<string, string[]> = SPACE_ALIASES;

const COLOR_PROPS: Record<string, string> = {
  color: 'color',
  bg: 'backgroundColor',
  backgroundColor: 'backgroundColor',
  borderColor: 'borderColor',
  borderTopColor: 'borderTopColor',
  borderRightColor: 'borderRightColor',
  borderBottomColor: 'borderBottomColor',
  borderLeftColor: 'borderLeftColor',
};

/** Properties used as given (sizes, offsets, borders, layout, flex). */
const PLAIN_PROPS = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'display',
  'overflow',
  'alignItems',
  'alignContent',
  'alignSelf',
  'justifyContent',
  'flex',
  'flexDirection',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'flexBasis',
  'gap',
  'rowGap',
  'columnGap',
  'opacity',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderStyle',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
] as const;

const TEXT_PROPS = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'fontStyle',
  'textDecorationLine',
  'textTransform',
] as const;

/** Properties that only position the box on a web page; dropped on the device. */
const DROPPED_PROPS = ['verticalAlign', 'order', 'size'];

type StyleValue = string | number | undefined;
export type Responsive<T> = T | T[];

export type ContainerStyleProps = {
  [K in keyof typeof SPACE_ALIASES]?: Responsive<StyleValue>;
} & {
  [K in (typeof PLAIN_PROPS)[number]]?: Responsive<StyleValue>;
} & {
  color?: Responsive<string>;
  bg?: Responsive<string>;
  backgroundColor?: Responsive<string>;
  borderColor?: Responsive<string>;
  borderTopColor?: Responsive<string>;
  borderRightColor?: Responsive<string>;
  borderBottomColor?: Responsive<string>;
  borderLeftColor?: Responsive<string>;
  size?: Responsive<StyleValue>;
  verticalAlign?: Responsive<StyleValue>;
  order?: Responsive<StyleValue>;
};

export type TextStyleProps = ContainerStyleProps & {
  [K in (typeof TEXT_PROPS)[number]]?: Responsive<StyleValue>;
} & {
  /** A text variant of the theme ("body-semibold-asphalt"). */
  font?: string;
};

/** On the device only a list's first entry counts. */
const first = <T>(value: Responsive<T>): T => (Array.isArray(value) ? value[0] : value);

/**
 * "12px" becomes 12 and "-1.5px" becomes -1.5; "50%", "auto" and plain numbers come back
 * unchanged.
 */
const px = (value: StyleValue): StyleValue => {
  if (typeof value === 'string' && /^-?\d+(\.\d+)?px$/.test(value)) return parseFloat(value);
  return value;
};

/**
 * A whole number inside the scale is an index, anything else a literal size. With the scale [0,
 * "4px", "8px"], 2 gives 8, while 3, -1 and 1.5 stay as they are.
 */
function fromScale(scale: readonly (string | number)[] | undefined, value: StyleValue): StyleValue {
  if (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    scale &&
    value >= 0 &&
    value < scale.length
  ) {
    return px(scale[value]);
  }
  return px(value);
}

/**
 * A name whose theme entry is not text, such as a nested record, comes back as itself, as does a
 * literal colour like "#fff".
 */
export function resolveColor(theme: MessagingTheme | null, value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const named = theme?.colors[value];
  return typeof named === 'string' ? named : value;
}

/**
 * The gate of the loop below: a style property added to a table but missing here would go to the
 * base view instead of the style.
 */
const ALL_KEYS = new Set<string>([
  ...Object.keys(SPACE_ALIASES),
  ...Object.keys(COLOR_PROPS),
  ...PLAIN_PROPS,
  ...TEXT_PROPS,
  ...DROPPED_PROPS,
  'font',
]);

/** Splits a primitive's properties into its style and the properties of its base view. */
export function splitStyleProps<P extends Record<string, unknown>>(
  props: P,
  theme: MessagingTheme | null,
  { text = false, withColor = text }: { text?: boolean; withColor?: boolean } = {},
): { style: Record<string, unknown>; rest: Record<string, unknown> } {
  const style: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};

  // Runs before the loop so that an explicit fontSize or color beside font wins over the variant.
  // An unknown variant name adds nothing.
  if (text && typeof props.font === 'string' && theme) {
    const variant = theme.fonts[props.font];
    if (variant) {
      style.color = resolveColor(theme, variant.color);
      style.fontSize = fromScale(theme.fontSizes, first(variant.fontSize));
      style.fontWeight = String(fromScale(theme.fontWeights, variant.fontWeight));
      style.lineHeight = fromScale(theme.lineHeights, first(variant.lineHeight));
      style.fontStyle = variant.fontStyle;
    }
  }

  for (const [key, raw] of Object.entries(props)) {
    if (!ALL_KEYS.has(key)) {
      rest[key] = raw;
      continue;
    }
    // Skipping undefined keeps an unset property from wiping out a value the variant has already
    // written.
    if (raw === undefined || key === 'font' || DROPPED_PROPS.includes(key)) continue;
    const value = first(raw as Responsive<StyleValue>);
    if (key in SPACE_TARGETS) {
      // One alias may write two sides, and the later property wins: mx={2} followed by ml={0}
      // leaves only the right margin at step 2.
      for (const target of SPACE_TARGETS[key]) style[target] = fromScale(theme?.space, value);
    } else if (key in COLOR_PROPS) {
      // The colour is dropped altogether here, reaching neither style nor rest.
      if (key === 'color' && !withColor) continue;
      style[COLOR_PROPS[key]] = resolveColor(theme, value);
    } else if (key === 'fontSize') {
      style.fontSize = fromScale(theme?.fontSizes, value);
    } else if (key === 'fontWeight') {
      const weight = fromScale(theme?.fontWeights, value);
      // An empty list yields undefined, which must not turn into the text "undefined".
      style.fontWeight = weight === undefined ? undefined : String(weight);
    } else if (key === 'lineHeight') {
      style.lineHeight = fromScale(theme?.lineHeights, value);
    } else if ((TEXT_PROPS as readonly string[]).includes(key)) {
      // For a primitive that is not text, properties reaching this branch, such as textAlign, are
      // discarded.
      if (text) style[key] = px(value);
    } else {
      style[key] = px(value);
    }
  }
  // Done after the loop so that an explicit side wins wherever it stands among the properties:
  // size 40 with width 24 gives 24 by 40. The size is taken literally, not looked up in a scale.
  if (props.size !== undefined) {
    const size = px(first(props.size as Responsive<StyleValue>));
    style.width ??= size;
    style.height ??= size;
  }
  return { style, rest };
}
