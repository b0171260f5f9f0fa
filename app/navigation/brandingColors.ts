/**
 * A minimal reader of the network's branding colours for the navigation's
 * headers and tab bar. It has the shape of the design system's `useColors`
 * (components/brandingColors.ts), which replaces it once that module lands:
 * the fields that hold a non-empty text, or nothing while no members'
 * configuration is held.
 */
import { useContext, useMemo } from 'react';

import { FoNetworkConfigContext } from '@/app/config/FoNetworkConfigContext';

const FIELDS = ['color_button_primary', 'color_header', 'color_header_links'] as const;

export type BrandingColors = Partial<Record<(typeof FIELDS)[number], string>>;

export function readBrandingColors(raw: unknown): BrandingColors | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const record = raw as Record<string, unknown>;
  const out: BrandingColors = {};
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value === 'string' && value.trim() !== '') out[field] = value.trim();
  }
  return out;
}

export function useColors(): BrandingColors | undefined {
  const raw = useContext(FoNetworkConfigContext)?.config?.branding?.colors;
  return useMemo(() => readBrandingColors(raw), [raw]);
}
