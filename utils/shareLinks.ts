import { openShareSheet } from '@/platform/share';

import { logger } from '@/platform/logger';

const SHARE_LINK = 'qvshare://share';

/** A share link of the app's share scheme ("qvshare://share?url=...&text=..."). */
export const isShareLink = (address: string | null | undefined): boolean =>
  typeof address === 'string' && address.includes(SHARE_LINK);

/**
 * Opens the system share sheet for a share link ("qvshare://share?url=...&text=...").
 * Resolves to null for every address.
 */
export async function checkSchemeValidation(address: string): Promise<null> {
  if (typeof address !== 'string' || !isShareLink(address)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(address);
  } catch {
    return null;
  }
  const parts = decoded.split('?');
  if (parts.length < 2) return null;
  let message = '';
  let title = '';
  for (const piece of parts[1].split('&')) {
    if (piece.includes('url=')) message = piece.replace('url=', '');
    else if (piece.includes('text=')) title = piece.replace('text=', '');
  }
  try {
    await openShareSheet(message, title);
  } catch (error) {
    logger.warn('Error opening the share sheet:', error);
  }
  return null;
}
