import type { ContentCardType, EventItem, NetworkUser, NewsItem } from '@/domain/content';

/** Kinds of information rows of an event. */
export const InformationEventType = {
  CALENDAR: 'calendar',
  LOCATION: 'location',
  PRICE: 'price',
  LINK: 'link',
} as const;
export type InformationEventType = (typeof InformationEventType)[keyof typeof InformationEventType];

/** Which answer button of an event is busy. */
export const EventRSVPButtonLoading = {
  YES: 'attend',
  MAYBE: 'maybe_attend',
  NO: 'cancel',
  NOT_LOADING: 'no_loading',
} as const;
export type EventRSVPButtonLoading =
  (typeof EventRSVPButtonLoading)[keyof typeof EventRSVPButtonLoading];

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

/** The parameters of the route "DetailPageScreen". */
export interface DetailPageParams {
  type?: ContentCardType | string;
  /** A full list record, or the stub a link or a notification gives. */
  item?: DetailItem | ItemStubRecord;
  openComments?: boolean;
}

/** One page of an event's participants. */
export interface EventUsersPage {
  users?: NetworkUser[];
  total_users?: number;
}
