import { colord } from 'colord';

import { COLORS } from '@/components/tokens';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The heart's colour as "#" and six hexadecimal digits: the branding primary
 * colour, else the palette's blue. A colour the branding writes another way
 * ("#fff", "rgb(...)") is read as a colour; one that is no colour gives the blue.
 */
export function heartColour(primary: string | null | undefined): string {
  const parsed = typeof primary === 'string' ? colord(primary) : undefined;
  const hex = parsed?.isValid() ? parsed.alpha(1).toHex() : COLORS.bluePrimary;
  return hex.toLowerCase();
}

/** The colour's red, green and blue parts between 0 and 1, with an opacity of 1. */
export function colourParts(hex: string): [number, number, number, number] {
  const digits = /^#([0-9a-f]{6})$/i.exec(hex)?.[1] ?? COLORS.bluePrimary.slice(1);
  const part = (at: number) => parseInt(digits.slice(at, at + 2), 16) / 255;
  return [part(0), part(2), part(4), 1];
}

function paint(layers: unknown, colour: number[]) {
  if (!Array.isArray(layers)) return;
  for (const layer of layers) {
    if (!isRecord(layer) || typeof layer.nm !== 'string' || !layer.nm.includes('main_heart')) {
      continue;
    }
    const group = Array.isArray(layer.shapes) ? layer.shapes[0] : undefined;
    const item = isRecord(group) && Array.isArray(group.it) ? group.it[1] : undefined;
    if (isRecord(item) && isRecord(item.c)) item.c.k = [...colour];
  }
}

/**
 * A copy of the animation with its main heart shapes in the given colour: each
 * layer whose name holds "main_heart", at the top level and in the asset
 * "comp_0", gets the fill of its first shape group's second item.
 */
export function recolourHeart<T extends object>(data: T, hex: string): T {
  const copy = JSON.parse(JSON.stringify(data)) as Json;
  const colour = colourParts(hex);
  paint(copy.layers, colour);
  const assets = Array.isArray(copy.assets) ? copy.assets : [];
  const comp = assets.find((asset) => isRecord(asset) && asset.id === 'comp_0');
  if (isRecord(comp)) paint(comp.layers, colour);
  return copy as T;
}
