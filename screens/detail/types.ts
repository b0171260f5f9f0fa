import type { EventType } from '@/app/api/vocabularies';

/** A group an item was published in, as item records name it. */
export interface ItemTopic {
  id?: number;
  name?: string;
  cover_picture_small?: { url?: string | null } | null;
  new_cover_picture?: { url?: string | null } | null;
  [field: string]: unknown;
}

/**
 * An event as the event lists answer it. Only the fields that the feeds read
 * are named; every field may be missing.
 */
export interface EventItem {
  id?: number;
  /** A member's event ("Event") or a network event ("NetworkEvents::Event"). */
  type?: EventType | string;
  title?: string;
  cover_picture?: { url?: string | null } | null;
  default_cover_picture_url?: string | null;
  /** The header of the event's feed card. */
  parent_title?: string;
  topics?: ItemTopic[] | null;
  start_date?: string;
  end_date?: string;
  /** IANA zone name in which the dates are shown. */
  timezone?: string;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** A news item as the news lists answer it; every field may be missing. */
export interface NewsItem {
  id?: number;
  subject?: string;
  new_cover_picture?: { url?: string | null } | null;
  /** A full address or a path on the network endpoint. */
  default_cover_picture_url?: string | null;
  topics?: ItemTopic[] | null;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}
