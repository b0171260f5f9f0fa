import { useContext } from 'react';

import { FoNetworkConfigContext } from '@/app/config/FoNetworkConfigContext';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The network's branding colours of the members' configuration; each unset until known. */
export function useBrandingColors() {
  const colors = useContext(FoNetworkConfigContext)?.config?.branding?.colors;
  return {
    colorHeader: text(colors?.color_header),
    colorHeaderLinks: text(colors?.color_header_links),
    colorButtonPrimary: text(colors?.color_button_primary),
  };
}
