import { useEffect, useState } from 'react';

import { imageAddress } from '@/components/basic/CustomImage';
import { logger } from '@/platform/logger';

import { getImageSize } from './getImageSize';

/**
 * The address a configuration's logo loads from: a path ("/assets/logo.svg") is
 * a picture on the network, resolved against the endpoint; nothing for no logo.
 */
export const logoAddress = (logo: unknown): string | undefined =>
  typeof logo === 'string' ? imageAddress(logo) : undefined;

/** The fitted size of a header logo: 0 × 0 until measured, and when it cannot be. */
export function useFittedLogo(uri: string | undefined) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (typeof uri !== 'string' || uri === '') return;
    let active = true;
    getImageSize(uri)
      .then((fitted) => {
        if (active) setSize(fitted);
      })
      .catch((error: unknown) => logger.warn('Error measuring the logo:', error));
    return () => {
      active = false;
    };
  }, [uri]);
  return size;
}
