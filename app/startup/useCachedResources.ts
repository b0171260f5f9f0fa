import { useEffect, useRef, useState } from 'react';

import { useNetworkConfig, type PoNetworkConfig } from '@/app/config/networkConfig';

import { runLoadingPass } from './fonts';

export interface CachedResources {
  /** True for good once a loading pass has ended. */
  isLoadingComplete: boolean;
  /** The public configuration: nothing at first, then the stored copy, then the fetched one. */
  networkConfig: PoNetworkConfig | undefined;
}

/**
 * Loads the fonts before the app is drawn. A pass starts when the root is first
 * shown and again at each new public configuration while loading is still
 * incomplete, so the network's fonts are used when its configuration arrives in
 * time. Passes are never cancelled; later ones register their fonts when done.
 */
export function useCachedResources(): CachedResources {
  const networkConfig = useNetworkConfig();
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  const complete = useRef(false);

  useEffect(() => {
    if (complete.current) return;
    runLoadingPass(networkConfig).then(() => {
      complete.current = true;
      setLoadingComplete(true);
    });
  }, [networkConfig]);

  return { isLoadingComplete, networkConfig };
}
