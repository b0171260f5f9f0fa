/** Kinds of information rows of an event. */
export const InformationEventType = {
  CALENDAR: 'calendar',
  LOCATION: 'location',
  PRICE: 'price',
  LINK: 'link',
} as const;
export type InformationEventType = (typeof InformationEventType)[keyof typeof InformationEventType];

/** The record type of an event: made by a member or by the network. */
export const EventType = {
  USER: 'Event',
  NETWORK: 'NetworkEvents::Event',
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/** A member's answer to an event. */
export const EventUserStatus = {
  YES: 'attend',
  MAYBE: 'maybe_attend',
  NO: 'cancel',
  NO_ADMIN: 'cancelled_by_admin',
} as const;
export type EventUserStatus = (typeof EventUserStatus)[keyof typeof EventUserStatus];

/** How members take part in an event. */
export const EventParticipationType = {
  TICKET: 'tickets',
  RSVP: 'rsvp',
  NONE: 'no_participation',
  COUNT_DOWN: 'count_down',
} as const;
export type EventParticipationType =
  (typeof EventParticipationType)[keyof typeof EventParticipationType];

/** Which answer button of an event is busy. */
export const EventRSVPButtonLoading = {
  YES: 'attend',
  MAYBE: 'maybe_attend',
  NO: 'cancel',
  NOT_LOADING: 'no_loading',
} as const;
export type EventRSVPButtonLoading =
  (typeof EventRSVPButtonLoading)[keyof typeof EventRSVPButtonLoading];

/** A member as the network's lists give him; some lists give `avatar_url` instead of `photo_thumb_url`. */
export interface NetworkUser {
  id: number;
  name?: string;
  photo_thumb_url?: string;
  avatar_url?: string;
  [field: string]: unknown;
}
