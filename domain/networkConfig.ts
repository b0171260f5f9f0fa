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

/** The feature flags of the members' configuration. */
export const ConfigFOFlag = {
  MOBILE_VIRUS_SCAN: 'flag-mobile-virus-scanning-messaging',
  MOBILE_NATIVE_HOME: 'flag-mobile-native-home-tab',
  NATIVE_DETAIL_PAGES: 'flag-mobile-native-detail-pages',
  NATIVE_DETAIL_NEWS: 'flag-mobile-native-news-detail',
  NATIVE_DETAIL_EVENTS: 'flag-mobile-native-events-detail',
  NATIVE_DETAIL_GROUPS: 'flag-mobile-native-groups',
  NATIVE_LIKES_COMMENTS: 'flag-mobile-native-likes-comments',
  IM_DISABLE_CONV_CREATION: 'flag-im-disable-conv-creation',
  MOBILE_STORIES: 'flag-mobile-stories',
} as const;
export type ConfigFOFlag = (typeof ConfigFOFlag)[keyof typeof ConfigFOFlag];

/**
 * A flag's setting: the first list element that holds the name decides (on
 * only when it is exactly true); nothing when the list lacks the flag.
 */
export function findFlagValue(flags: unknown, name: string): boolean | undefined {
  if (!Array.isArray(flags)) return undefined;
  for (const element of flags) {
    if (
      element &&
      typeof element === 'object' &&
      Object.prototype.hasOwnProperty.call(element, name)
    ) {
      return (element as Record<string, unknown>)[name] === true;
    }
  }
  return undefined;
}

/** A flag's value: the first list element that holds the name decides; an absent flag is off. */
export function getFlagValue(flags: unknown, name: string): boolean {
  return findFlagValue(flags, name) ?? false;
}
