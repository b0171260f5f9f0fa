/* Stand-in for the picture-size seam. */
import { LOGO_PATH, LOGO_SIZE } from '../network/fixtures/pictures';

const FIXTURE_SIZES: Record<string, { width: number; height: number }> = {
  '/assets/logo.png': { width: 320, height: 80 },
  [LOGO_PATH]: LOGO_SIZE,
};

export const fakeImageSize = {
  asked: [] as string[],
  reset() {
    this.asked = [];
  },
};

/**
 * Picture sizes: an address may name its size in its query ("?w=480&h=80");
 * the stand-in network's logo has its own; anything else cannot be read.
 */
export const imageSizeSeam = {
  getNaturalImageSize: async (uri: string): Promise<{ width: number; height: number }> => {
    fakeImageSize.asked.push(uri);
    const url = new URL(uri);
    const w = url.searchParams.get('w');
    const h = url.searchParams.get('h');
    if (w !== null && h !== null) return { width: Number(w), height: Number(h) };
    const fixture = FIXTURE_SIZES[url.pathname];
    if (fixture) return fixture;
    throw new Error('Cannot read the picture');
  },
};
