import type {
  EventParticipationType,
  EventType,
  EventUserStatus,
  NetworkUser,
} from '@/app/api/vocabularies';

/** A group an item was published in, as item records name it. */
export interface ItemTopic {
  id?: number;
  name?: string;
  cover_picture_small?: { url?: string | null } | null;
  new_cover_picture?: { url?: string | null } | null;
  [field: string]: unknown;
}

/** A file attached to an event or a news item. */
export interface ItemAttachment {
  file_name?: string;
  url?: string;
}

/** One ticket type of an event. */
export interface TicketItem {
  name?: string;
  /** A decimal text such as "12.0"; "0.0" is free. */
  price?: string | null;
  currency?: { symbol?: string | null } | null;
  description?: string | null;
  /** Tickets of this type a member may buy; 0 is no limit of its own. */
  maximum_per_person?: number | null;
  user_already_bought_count?: number | null;
  sold_out?: boolean | null;
  quantity_available_to_buy?: number | null;
  activation_date?: string | null;
  expiry_date?: string | null;
  [field: string]: unknown;
}

/** The place of an event; the coordinates come as numbers or as decimal texts. */
export interface EventLocation {
  address?: string | null;
  city?: string | null;
  country?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
}

/** An extra page of an event. */
export interface EventCustomTab {
  menu_name?: string;
  /** An outside address, used when it is an http(s) address. */
  url?: string | null;
  /** The network page used otherwise. */
  custom_page_url?: string | null;
}

/** Like and comment fields shared by events and news. */
interface LikeableFields {
  current_user_is_creator?: boolean | null;
  comments_enabled?: boolean | null;
  commentable_type?: string | null;
  likeable_type?: string | null;
  likes_count?: number | null;
  comments_count?: number | null;
  current_user_like_id?: number | null;
}

/**
 * An event, as the event lists and the event's own record answer it. Every
 * field may be missing or mistyped: readers check what they use.
 */
export interface EventItem extends LikeableFields {
  id?: number;
  /** A member's event ("Event") or a network event ("NetworkEvents::Event"). */
  type?: EventType | string;
  title?: string;
  description?: string | null;
  details?: string | null;
  cover_picture?: { url?: string | null } | null;
  default_cover_picture_url?: string | null;
  /** The header of the event's feed card. */
  parent_title?: string;
  topics?: ItemTopic[] | null;
  start_date?: string;
  end_date?: string;
  /** IANA zone name in which the dates are shown. */
  timezone?: string;
  cancelled?: boolean | null;
  participation_type?: EventParticipationType | string | null;
  user_status?: EventUserStatus | string | null;
  rsvp_due_date?: string | null;
  active_rsvp_maybe_attend_option?: boolean | null;
  total_rsvp_tickets?: number | null;
  visible_participants_count?: number | null;
  other_participants_count?: number | null;
  ticketed_attending_users_count?: number | null;
  sample_visible_participants?: NetworkUser[] | null;
  show_participants?: boolean | null;
  show_in_attendee_list?: boolean | null;
  tickets?: TicketItem[] | null;
  tickets_price_range?: string[] | null;
  max_tickets_per_user?: number | null;
  tickets_due_date?: string | null;
  venue?: string | null;
  location?: EventLocation | null;
  webinar_url?: string | null;
  zoom_meeting_id?: string | number | null;
  show_webinar_url?: boolean | null;
  display_add_to_calendar_only_to_registered_users?: boolean | null;
  custom_tabs?: EventCustomTab[] | null;
  network_categories_names?: string[] | null;
  attachments?: ItemAttachment[] | null;
  posted_by_user?: NetworkUser | null;
  organizer?: string | null;
  contact_email?: string | null;
  contact_phone_number?: string | null;
  display_event_creator?: boolean | null;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** A news item, as the news lists and its own record answer it; every field may be missing. */
export interface NewsItem extends LikeableFields {
  id?: number;
  subject?: string;
  feedable_at?: string | null;
  content?: string | null;
  external_url?: string | null;
  new_attachments?: ItemAttachment[] | null;
  network_categories_names?: string[] | null;
  new_cover_picture?: { url?: string | null } | null;
  /** A full address or a path on the network endpoint. */
  default_cover_picture_url?: string | null;
  topics?: ItemTopic[] | null;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** A content item of a detail page: an event or a news item. */
export type DetailItem = EventItem | NewsItem;

/**
 * What a link hands the detail page in place of a full record: the id from the
 * page path, and for a notification the kind ("Event" for a member's event).
 */
export interface ItemStubRecord {
  id?: number;
  type?: string;
  created_at?: string;
  updated_at?: string;
}

/** One page of an event's participants. */
export interface EventUsersPage {
  users?: NetworkUser[];
  total_users?: number;
}
