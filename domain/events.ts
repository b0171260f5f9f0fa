/**
 * Events: the network's words for an event's kind, a member's answer and how
 * members take part, the parts of an event record, and the small rules over
 * event and content records shared by the detail pages and the feed cards:
 * ticket sale windows and limits, RSVP capacity, whether an event is running,
 * its location text, plain texts of HTML and the organizer's mail link. Every
 * comparison is made against the clock at the moment the rule runs, strictly;
 * a date that does not parse compares false.
 */
import { systemUrlOpener } from '@/platform/urlOpener';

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

/**
 * The plain text of an HTML text: every run from a "<" to the next ">" is
 * removed, then "&amp;" becomes "&" and "&nbsp;" a blank. No other entity is
 * decoded. Anything but a text gives "".
 */
export function formatAndCleaningText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&nbsp;/g, ' ');
}

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const time = (date: unknown): number | undefined => {
  if (typeof date !== 'string' || date === '') return undefined;
  const at = Date.parse(date);
  return Number.isNaN(at) ? undefined : at;
};

const isAfterNow = (date: unknown) => {
  const at = time(date);
  return at !== undefined && at > Date.now();
};
const isBeforeNow = (date: unknown) => {
  const at = time(date);
  return at !== undefined && at < Date.now();
};

const list = (tickets: unknown): TicketItem[] =>
  Array.isArray(tickets)
    ? tickets.filter((t): t is TicketItem => typeof t === 'object' && t !== null)
    : [];

/** The ticket is outside its sale window: expired, or not yet on sale. */
export function checkTicketDatesAvailability(ticket: TicketItem): boolean {
  const given = (date: unknown) => typeof date === 'string' && date !== '';
  return (
    (given(ticket.expiry_date) && isBeforeNow(ticket.expiry_date)) ||
    (given(ticket.activation_date) && isAfterNow(ticket.activation_date))
  );
}

/** Sales are open by date and at least one ticket type is buyable. */
export function checkTicketsCapacity(
  eventLimit: number,
  tickets: TicketItem[] | null | undefined,
  ticketsDueDate: string | null | undefined,
): boolean {
  const openByDate =
    ticketsDueDate === undefined || ticketsDueDate === null || isAfterNow(ticketsDueDate);
  if (!openByDate) return false;
  return list(tickets).some((ticket) => {
    if (checkTicketDatesAvailability(ticket) || ticket.sold_out === true) return false;
    const own = num(ticket.maximum_per_person);
    const limit = own > 0 ? own : num(eventLimit);
    const left = num(ticket.quantity_available_to_buy) >= 1;
    return limit > 0 ? num(ticket.user_already_bought_count) < limit && left : left;
  });
}

/** Tickets the member holds, over every ticket type. */
export function countTickets(tickets: TicketItem[] | null | undefined): number {
  return list(tickets).reduce((sum, ticket) => sum + num(ticket.user_already_bought_count), 0);
}

/**
 * The member can buy nothing more: every type is sold out or at its own limit,
 * or the member holds the event-wide limit. The event-wide limit is compared
 * with the tickets held over all types together.
 */
export function checkEventAvailability(
  tickets: TicketItem[] | null | undefined,
  eventLimit: number | null | undefined,
): boolean {
  const all = list(tickets);
  if (all.length === 0) return false;
  const exhausted = all.every(
    (ticket) =>
      ticket.sold_out === true ||
      (num(ticket.maximum_per_person) > 0 &&
        num(ticket.maximum_per_person) <= num(ticket.user_already_bought_count)),
  );
  const limit = num(eventLimit);
  return exhausted || (limit > 0 && countTickets(all) >= limit);
}

/** The event is sold out: every ticket type is sold out. */
export function checkUserAvailabilityToBuy(tickets: TicketItem[] | null | undefined): boolean {
  const all = list(tickets);
  return all.length > 0 && all.every((ticket) => ticket.sold_out === true);
}

/** RSVP answers are open as far as capacity goes; a member attending may always answer. */
export function checkRSVPCapacity(
  others: number,
  visible: number,
  total: number | null | undefined,
  status: string | null | undefined,
): boolean {
  if (status === 'attend') return true;
  const limit = num(total);
  return limit > 0 ? num(others) + num(visible) < limit : true;
}

/** The RSVP capacity is reached. */
export function isRsvpEventAvailable(
  others: number,
  visible: number,
  total: number | null | undefined,
): boolean {
  const limit = num(total);
  return limit > 0 && num(others) + num(visible) >= limit;
}

/** The event is running now. */
export function checkEventIsHappening(
  start: string | null | undefined,
  end: string | null | undefined,
): boolean {
  return isBeforeNow(start) && isAfterNow(end);
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The event's place as one text: the venue on its own line, then the address (or city, country). */
export function checkEventVenueAndLocation(
  venue: string | null | undefined,
  location: EventLocation | null | undefined,
): string {
  let text = filled(venue) ? `${venue}\n` : '';
  if (location && typeof location === 'object') {
    if (filled(location.address)) text += location.address;
    else if (filled(location.city) && filled(location.country)) {
      text += `${location.city}, ${location.country}`;
    }
  }
  return text;
}

/** Opens the mail composer for the address (encoded, so it cannot add fields of its own). */
export function sendEmail(address: string): void {
  void systemUrlOpener.open(`mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`);
}
