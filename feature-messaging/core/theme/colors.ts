import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

extend([namesPlugin]);

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parse(color: string): Rgba | undefined {
  const parsed = colord(color.trim());
  return parsed.isValid() ? parsed.toRgb() : undefined;
}

/** HSL with lightness 0 to 1, kept at full precision. */
function toHsl({ r, g, b }: Rgba) {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = ((gn - bn) / d) % 6;
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const channel = (value: number) => Math.round(Math.round(value * 10) / 10);

function write([r, g, b]: [number, number, number], a: number): string {
  const [R, G, B] = [channel(r), channel(g), channel(b)];
  return a === 1 ? `rgb(${R}, ${G}, ${B})` : `rgba(${R}, ${G}, ${B}, ${a})`;
}

function withLightness(color: string | undefined, lightness: (l: number) => number) {
  if (!color) return color;
  const rgba = parse(color);
  if (!rgba) return color;
  const { h, s, l } = toHsl(rgba);
  return write(fromHsl(h, s, Math.min(1, Math.max(0, lightness(l)))), rgba.a);
}

/** The colour as rgb() text (rgba() when not opaque); an empty or unreadable one comes back as given. */
export function convertToRgba(color: string | undefined): string | undefined {
  if (!color) return color;
  const rgba = parse(color);
  return rgba ? write([rgba.r, rgba.g, rgba.b], rgba.a) : color;
}

/** Darkened by 0.2: the HSL lightness times 0.8. */
export const convertToDarkRgba = (color: string | undefined) =>
  withLightness(color, (l) => l * 0.8);

/** Darkened by 0.4: the HSL lightness times 0.6. */
export const convertToDarkerRgba = (color: string | undefined) =>
  withLightness(color, (l) => l * 0.6);

/** At HSL lightness 96. */
export const convertToLightRgba = (color: string | undefined) => withLightness(color, () => 0.96);

/** True when the text is a colour the parser reads. */
export const isReadableColor = (color: unknown): color is string =>
  typeof color === 'string' && color.trim() !== '' && parse(color) !== undefined;

type Palette = { [key: string]: string | Palette };

/** The palette with every colour as rgb() text, nested records converted the same way. */
export function convertColorsToRgba<T extends Palette>(colors: T): T {
  const out: Palette = {};
  for (const [key, value] of Object.entries(colors)) {
    out[key] =
      typeof value === 'string' ? (convertToRgba(value) ?? value) : convertColorsToRgba(value);
  }
  return out as T;
}

/** The colour at the given HSL lightness (0 to 1), as rgb() text. */
export const convertToLightness = (color: string | undefined, lightness: number) =>
  withLightness(color, () => lightness);

/** The colour with the given opacity (0 to 1), as rgba() text. */
export function fadeColor(color: string | undefined, alpha: number): string | undefined {
  if (!color) return color;
  const rgba = parse(color);
  return rgba ? write([rgba.r, rgba.g, rgba.b], alpha) : color;
}
