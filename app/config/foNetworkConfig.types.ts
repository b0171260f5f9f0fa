import type { HomeTabLabels } from '@/domain/feed';

/** A page record of the network's menus. */
export interface NetworkPage {
  label?: string;
  url?: string;
  sub_pages?: NetworkPage[];
  [field: string]: unknown;
}

/** The branding colours the members' configuration may carry. */
export interface BrandingColorsRecord {
  color_button_primary?: string;
  color_header?: string;
  color_header_links?: string;
  color_links?: string;
  fo_secondary_button_background_color?: string;
  fo_secondary_button_font_brightness?: string;
  [name: string]: unknown;
}

/** The members' network configuration, as the network answers it. Every field may be missing. */
export interface FoNetworkConfig {
  flags?: Record<string, boolean>[];
  feature_flags?: Record<string, unknown>;
  messages?: { count?: number; sendbird_app_id?: string; maximum_conversation_size?: number };
  notifications?: { count?: number };
  translations?: {
    locale?: string;
    action_button_elements?: { invite?: string; [k: string]: unknown };
  };
  navbar?: { home?: { label?: string }; share?: { status?: boolean }; [k: string]: unknown };
  features?: {
    people_directory_v2?: { enabled?: boolean; label?: string };
    people_directory_map_visible?: boolean;
    [k: string]: unknown;
  };
  branding?: { logo?: string; colors?: BrandingColorsRecord; network?: { name?: string } };
  profile?: { name?: string; picture?: string; pages?: NetworkPage[]; messages?: unknown[] };
  pages?: NetworkPage[];
  landing_page?: string;
  action_button_elements?: Partial<
    Record<
      'post' | 'trip' | 'opportunity' | 'event' | 'location' | 'invite' | 'forums_discussion',
      boolean
    >
  >;
  home_tab_labels?: HomeTabLabels;
  user_data?: { last_location?: { lat?: number; lng?: number } };
  [field: string]: unknown;
}

export interface FoNetworkConfigContextValue {
  config: FoNetworkConfig | null;
  unreadMessages: number | undefined;
  unreadNotifications: number | undefined;
  setConfig: (config: FoNetworkConfig) => void;
  setUnreadMessages: (count: number | undefined) => void;
  setUnreadNotifications: (count: number | undefined) => void;
}
