/*
 * The preview of the first link the member types: the oEmbed service when an
 * Embedly key is configured (a request that carries no credential of the
 * member), else the network's own "/embed" through the package's client.
 */
import { useQuery } from '@tanstack/react-query';
import axios from 'axios';
import { useEffect, useState } from 'react';

import { useQueryDefaultOptions } from '../../core/api/requests';
import { useUserApi } from '../../core/api/UserApiContext';
import { useConfig } from '../../core/config/ConfigContext';
import { firstLink } from '../conversation/links';

/** The oEmbed endpoint of the Embedly service. */
export const EMBEDLY_OEMBED_URL = 'https://api.embedly.com/1/oembed';
export const LINK_PREVIEW_DEBOUNCE_MS = 1000;

/** Where the oEmbed service is reached; a setting, so a stand-in service can take its place. */
export const linkPreviewSettings = { embedlyEndpoint: EMBEDLY_OEMBED_URL };

/** A client with no credentials at all: no default header, no cookies. */
const outside = axios.create({ withCredentials: false });

/** The value as it stood after `delay` ms without change. */
export function useDebounceValue<T>(value: T, delay = 500): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

export function useEmbedlyQuery(text: string) {
  const { embedlyKey, homeUrl } = useConfig();
  const api = useUserApi();
  const settled = useDebounceValue(text, LINK_PREVIEW_DEBOUNCE_MS);
  const link = firstLink(settled);
  const query = useQuery({
    ...useQueryDefaultOptions,
    queryKey: ['embedly', link],
    staleTime: Infinity,
    queryFn: async ({ signal }): Promise<Record<string, unknown> | null> => {
      if (!link) return null;
      if (embedlyKey) {
        const { data } = await outside.get(linkPreviewSettings.embedlyEndpoint, {
          params: { key: embedlyKey, url: link },
          headers: { Authorization: undefined },
          signal,
        });
        return (data ?? null) as Record<string, unknown> | null;
      }
      const { data } = await api.current.get(`${homeUrl.replace(/\/$/, '')}/embed`, {
        params: { url: link, key: embedlyKey ?? '' },
        signal,
      });
      return (data ?? null) as Record<string, unknown> | null;
    },
  });
  return { data: query.data, link };
}
