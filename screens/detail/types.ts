import type { EventItem, NetworkUser, NewsItem } from '@/domain/content';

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

/** One page of an event's participants. */
export interface EventUsersPage {
  users?: NetworkUser[];
  total_users?: number;
}
