import { useEffect, useState } from 'react';

import { API_V1, httpClient } from '@/app/http/client';
import { deviceStore } from '@/platform/storage';
import { logger } from '@/platform/logger';
import { AsyncStorageKeys } from '@/utils/storageKeys';

/** The public network configuration: the network's settings published without login. */
export interface PoNetworkConfig {
  branding?: {
    logo?: string;
    colors?: { color_header?: string; [name: string]: unknown };
    font?: { urls?: { regular?: string; 'semi-bold'?: string; [name: string]: unknown } };
    [name: string]: unknown;
  };
  [name: string]: unknown;
}

const hasBody = (data: unknown): data is PoNetworkConfig =>
  data !== null && data !== undefined && data !== '' && typeof data === 'object';

export async function getNetworkConfig(signal?: AbortSignal): Promise<PoNetworkConfig> {
  const response = await httpClient.get<PoNetworkConfig>(`${API_V1}/network/public`, { signal });
  const body = response.data;
  if (hasBody(body)) {
    try {
      deviceStore
        .setItem(AsyncStorageKeys.NETWORK_CONFIG, JSON.stringify(body))
        .catch((error: unknown) => logger.warn('Error storing network configuration:', error));
    } catch (error) {
      logger.warn('Error storing network configuration:', error);
    }
  }
  return body;
}

async function readStoredConfig(): Promise<PoNetworkConfig | undefined> {
  try {
    const text = await deviceStore.getItem(AsyncStorageKeys.NETWORK_CONFIG);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    return hasBody(parsed) ? parsed : undefined;
  } catch {
    // A copy that cannot be read or parsed is simply not used; the fetch replaces it.
    return undefined;
  }
}

/** The public configuration: nothing at first, then the stored copy, then the fetched record. */
export function useNetworkConfig(): PoNetworkConfig | undefined {
  const [config, setConfig] = useState<PoNetworkConfig | undefined>(undefined);
  useEffect(() => {
    let active = true;
    (async () => {
      const stored = await readStoredConfig();
      if (active && stored) setConfig(stored);
      try {
        const fetched = await getNetworkConfig();
        if (active && hasBody(fetched)) setConfig(fetched);
      } catch (error) {
        logger.warn('Error while loading network configuration:\n', error);
      }
    })();
    return () => {
      active = false;
    };
  }, []);
  return config;
}
