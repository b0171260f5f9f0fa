import type { TextStyle, ViewStyle } from 'react-native';

/** The fixed palette. Several names share a value; each stays a name of its own. */
export const COLORS = {
  red: 'red',
  greenSuccess: '#118906',
  blueBase: 'blue',
  blueAvatarBackground: '#F0F8FF',
  bluePrimary: '#4733FF',
  white: '#fff',
  black: '#000',
  blackDefaultText: '#050505',
  grayBase: 'gray',
  gray333: '#333',
  lightGray: '#F2F3F5',
  lightGrayBase: 'lightgray',
  neutralAsphalt: '#050505',
  neutralBlack: '#2B2B2B',
  neutralDove: '#737373',
  neutralHorizon: '#CECECE',
  secondaryCloud: '#EBEEF4',
  lightNeutralHorizon: '#f7f7f7',
  alertRedBackground: '#FDE8E7',
  warningErrorFire: '#FD4329',
  avatarBackground: '#EEF1FE',
  error: '#FD4329',
  errorLight: '#FDE8E7',
} as const;

/*
 * The fixed scales of the native screens, in density-independent points. Each
 * key spells its value: a letter prefix, then the value with "_" for a decimal
 * point (`SPACING.s16` is 16, `BORDER_WIDTH.bw0_5` is 0.5).
 */

export const SPACING = {
  s0: 0,
  s1: 1,
  s2: 2,
  s3: 3,
  s4: 4,
  s5: 5,
  s6: 6,
  s7: 7,
  s8: 8,
  s10: 10,
  s12: 12,
  s13: 13,
  s14: 14,
  s15: 15,
  s16: 16,
  s17: 17,
  s18: 18,
  s20: 20,
  s22: 22,
  s24: 24,
  s25: 25,
  s28: 28,
  s30: 30,
  s32: 32,
  s34: 34,
  s35: 35,
  s38: 38,
  s40: 40,
  s42: 42,
  s45: 45,
  s50: 50,
  s56: 56,
  s60: 60,
  s64: 64,
  s70: 70,
  s75: 75,
  s80: 80,
  s85: 85,
  s88: 88,
  s100: 100,
  s110: 110,
  s120: 120,
  s134: 134,
  s140: 140,
  s150: 150,
  s156: 156,
  s168: 168,
  s200: 200,
  s250: 250,
  s283: 283,
  s350: 350,
  s500: 500,
} as const;

export const SIZING = {
  x0: 0,
  x1: 1,
  x4: 4,
  x8: 8,
  x12: 12,
  x14: 14,
  x16: 16,
  x18: 18,
  x20: 20,
  x22: 22,
  x24: 24,
  x25: 25,
  x28: 28,
  x30: 30,
  x32: 32,
  x34: 34,
  x36: 36,
  x40: 40,
  x42: 42,
  x44: 44,
  x48: 48,
  x54: 54,
  x55: 55,
  x56: 56,
  x58: 58,
  x60: 60,
  x64: 64,
  x68: 68,
  x70: 70,
  x72: 72,
  x80: 80,
  x88: 88,
  x90: 90,
  x96: 96,
  x120: 120,
  x144: 144,
  x150: 150,
} as const;

export const RADIUS = {
  r3: 3,
  r4: 4,
  r5: 5,
  r6: 6,
  r8: 8,
  r10: 10,
  r20: 20,
  r27: 27,
  r28: 28,
  r32: 32,
  r35: 35,
  r72: 72,
} as const;

export const BORDER_WIDTH = {
  bw0_5: 0.5,
  bw1: 1,
  bw2: 2,
  bw2_5: 2.5,
} as const;

/** A size preset of `CustomText`: font size, line height and colour. */
export interface TextSizeStyle {
  fontSize: number;
  lineHeight: number;
  color: string;
}

export const TextSize = {
  H1: { fontSize: 26, lineHeight: 32, color: COLORS.neutralBlack },
  H2: { fontSize: 22, lineHeight: 26, color: COLORS.neutralBlack },
  H3: { fontSize: 19, lineHeight: 24, color: COLORS.neutralBlack },
  H4: { fontSize: 16, lineHeight: 22, color: COLORS.neutralBlack },
  body: { fontSize: 15, lineHeight: 19, color: COLORS.neutralAsphalt },
  likeButton: { fontSize: 14, lineHeight: 16, color: COLORS.neutralAsphalt },
  metadata: { fontSize: 12, lineHeight: 16, color: COLORS.neutralAsphalt },
  footer: { fontSize: 11, lineHeight: 14, color: COLORS.neutralAsphalt },
  footnote: { fontSize: 10, lineHeight: 14, color: COLORS.neutralAsphalt },
} as const satisfies Record<string, TextSizeStyle>;

/** The two font families registered at start: the network's own fonts or the shipped ones. */
export const FONT_FAMILY = { regular: 'regular', semiBold: 'semi-bold' } as const;

/** A weight preset of `CustomText`. */
export interface TextVariantStyle {
  fontWeight: TextStyle['fontWeight'];
  fontFamily: string;
  color?: string;
}

export const TextVariant = {
  regular: { fontWeight: '400', fontFamily: FONT_FAMILY.regular },
  bold: { fontWeight: '600', fontFamily: FONT_FAMILY.semiBold },
  link: { fontWeight: '600', fontFamily: FONT_FAMILY.semiBold, color: COLORS.bluePrimary },
} as const satisfies Record<string, TextVariantStyle>;

/** A font weight, despite its name: the white text of selected tags. */
export const BOLD_FONT_SIZE = '800' as const;

/** The one shadow of raised cards and inverse buttons. */
export const CARD_SHADOW: ViewStyle = {
  elevation: 2,
  shadowColor: COLORS.black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.1,
  shadowRadius: 2.84,
};
