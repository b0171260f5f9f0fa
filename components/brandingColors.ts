import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import { useFoConfigSelector } from '@/domain/foConfigStore';
import type { BrandingColorsRecord, FoNetworkConfig } from '@/domain/networkConfig';

extend([namesPlugin]);

/** The app's own colours where a screen has no network colour to use. */
export const DEFAULT_COLORS = {
  /** One of the two fallback primary colours (the other is `COLORS.bluePrimary`). */
  primaryColor: '#4065FC',
  /** The dark text of several screens. */
  textColor: '#2B2B2B',
} as const;

/** The network's colour record (`branding.colors` of the members' configuration). */
export type BrandingColors = BrandingColorsRecord;

const FIELDS = [
  'color_button_primary',
  'color_links',
  'color_header',
  'color_header_links',
  'fo_secondary_button_background_color',
  'fo_secondary_button_font_brightness',
] as const;

/** Compared exactly ("DARK"), so kept exactly as the network wrote it. */
const EXACT_FIELDS = new Set<string>(['fo_secondary_button_font_brightness']);

/** Keeps only the fields that hold a non-empty text, so `??` gives each widget its fallback. */
export function readBrandingColors(raw: unknown): BrandingColors | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const record = raw as Record<string, unknown>;
  const out: BrandingColors = {};
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value !== 'string' || value.trim() === '') continue;
    out[field] = EXACT_FIELDS.has(field) ? value : value.trim();
  }
  return out;
}

const selectColors = (config: FoNetworkConfig | null) =>
  readBrandingColors(config?.branding?.colors);

/**
 * The network's branding colours, or nothing while no members' configuration is
 * held (also outside its provider, so widgets work before the session exists).
 * Widgets read the one field they need and apply their own fallback. A new
 * configuration redraws them only when the colours themselves change.
 */
export function useColors(): BrandingColors | undefined {
  return useFoConfigSelector(selectColors);
}

/* HSL as in CSS Color Level 3, kept unrounded between the steps. */

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function rgbToHsl(r255: number, g255: number, b255: number): Hsl {
  const r = r255 / 255;
  const g = g255 / 255;
  const b = b255 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
  }
  return { h, s: s * 100, l: l * 100 };
}

function hueToChannel(p: number, q: number, t0: number): number {
  let t = t0;
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

function hslToRgb({ h, s, l }: Hsl): [number, number, number] {
  const sat = s / 100;
  const light = l / 100;
  if (sat === 0) return [light * 255, light * 255, light * 255];
  const q = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const p = 2 * light - q;
  const hue = h / 360;
  return [
    hueToChannel(p, q, hue + 1 / 3) * 255,
    hueToChannel(p, q, hue) * 255,
    hueToChannel(p, q, hue - 1 / 3) * 255,
  ];
}

/** To one decimal place, then to the nearest whole number, halves upward. */
const roundChannel = (value: number) => Math.floor(Math.round(value * 10) / 10 + 0.5);

function withLightness(
  colour: string | undefined | null,
  lightness: (l: number) => number,
): string | undefined {
  if (typeof colour !== 'string' || colour.trim() === '') return undefined;
  const parsed = colord(colour.trim());
  if (!parsed.isValid()) return undefined;
  const { r, g, b, a } = parsed.rgba;
  const hsl = rgbToHsl(r, g, b);
  const [R, G, B] = hslToRgb({ ...hsl, l: lightness(hsl.l) }).map(roundChannel);
  const alpha = Math.round(a * 1000) / 1000;
  return alpha < 1 ? `rgba(${R}, ${G}, ${B}, ${alpha})` : `rgb(${R}, ${G}, ${B})`;
}

/** The pale tint of a colour: its HSL lightness set to 96. Nothing for an empty text or no colour. */
export function convertToLightRgba(colour: string | undefined | null): string | undefined {
  return withLightness(colour, () => 96);
}

/** The dark shade of a colour: its HSL lightness reduced by a fifth. Nothing for an empty text or no colour. */
export function convertToDarkRgba(colour: string | undefined | null): string | undefined {
  return withLightness(colour, (l) => l - 0.2 * l);
}
