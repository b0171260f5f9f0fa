/**
 * What a network fragment may draw: its references decoded, its scripts
 * dropped, its frames limited to the network and the video hosts.
 */
import { decode } from 'html-entities';

import { isNetworkUrl } from '@/utils/networkUrl';

/** Elements dropped with their content while the fragment is parsed, before any renderer sees it. */
export const DROPPED_TAGS = ['script'];

/**
 * The fragment as the renderer gets it: every character reference decoded
 * (named, decimal and hexadecimal), since the network sends markup escaped.
 * The renderer's own decoding stays off, so nothing is decoded twice.
 */
export function prepareFragment(source: string | undefined | null): string {
  if (typeof source !== 'string' || source === '') return '';
  return decode(source, { level: 'all' });
}

/** The hosts whose players a fragment may embed. */
const VIDEO_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'youtu.be',
  'vimeo.com',
  'player.vimeo.com',
]);

/** An iframe is drawn only for an https address on the network or on a video host. */
export function isAllowedFrameAddress(address: string | undefined | null): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  if (isNetworkUrl(url.href)) return true;
  return url.port === '' && VIDEO_HOSTS.has(url.hostname.toLowerCase());
}

/** The drawn size of a picture: its own, narrowed to `maxWidth` with its proportions kept. */
export function fittedImageSize(
  natural: { width: number; height: number },
  maxWidth: number,
): { width: number; height: number } | undefined {
  const { width, height } = natural;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return undefined;
  }
  const limit = Math.max(0, maxWidth);
  const drawn = Math.min(width, limit);
  return { width: drawn, height: (drawn * height) / width };
}
