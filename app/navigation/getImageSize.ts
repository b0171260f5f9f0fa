import { getNaturalImageSize } from '@/platform/imageSize';

/** The box a header logo fills as far as its proportions allow. */
export const LOGO_BOX = { width: 240, height: 40 } as const;

/**
 * The size at which the picture at `address` fits the logo box, enlarged as
 * well as reduced. A picture with a zero side is given the box itself.
 */
export async function getImageSize(address: string): Promise<{ width: number; height: number }> {
  const { width, height } = await getNaturalImageSize(address);
  if (!(width > 0) || !(height > 0)) return { ...LOGO_BOX };
  const scale = Math.min(LOGO_BOX.width / width, LOGO_BOX.height / height);
  return { width: width * scale, height: height * scale };
}
