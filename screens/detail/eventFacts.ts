/*
 * What an event's body draws, read once from its record: the pieces a fetched event may lack
 * or carry mistyped come out as their empty values.
 */
import type { EventItem, NetworkUser } from '@/domain/content';
import {
  checkUserAvailabilityToBuy,
  EventParticipationType,
  isRsvpEventAvailable,
  type TicketItem,
} from '@/domain/events';

import { CARROUSEL_LIMIT, onlineLink, participantCount, participantsVisible } from './eventBody';

export const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
export const records = <T extends object>(value: unknown): T[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];

export interface EventFacts {
  tickets: TicketItem[];
  /** Participants beyond the visible ones. */
  others: number;
  visibleCount: number;
  /** No ticket to buy, or no place left to answer. */
  full: boolean;
  link: string;
  priceRange: unknown[];
  categories: string[];
  hasPlace: boolean;
  showParticipants: boolean;
  /** The record's sample while it covers a small carousel, otherwise the loaded participants. */
  carousel: NetworkUser[] | undefined;
}

/** The facts of `record` (absent while none is known), beside the participants loaded so far. */
export function eventFacts(
  record: EventItem | undefined,
  participants: NetworkUser[] | undefined,
): EventFacts {
  const event: EventItem = record ?? {};
  const tickets = records<TicketItem>(event.tickets);
  const others = count(event.other_participants_count);
  const visibleCount = participantCount(record, participants?.length);
  const full =
    (event.participation_type === EventParticipationType.TICKET &&
      checkUserAvailabilityToBuy(tickets)) ||
    (event.participation_type === EventParticipationType.RSVP &&
      isRsvpEventAvailable(
        others,
        count(event.visible_participants_count),
        event.total_rsvp_tickets,
      ));
  const sample = records<NetworkUser>(event.sample_visible_participants);
  return {
    tickets,
    others,
    visibleCount,
    full,
    link: onlineLink(event),
    priceRange: Array.isArray(event.tickets_price_range) ? event.tickets_price_range : [],
    categories: Array.isArray(event.network_categories_names)
      ? event.network_categories_names.filter((c): c is string => typeof c === 'string')
      : [],
    hasPlace:
      (typeof event.venue === 'string' && event.venue !== '') ||
      (typeof event.location === 'object' && event.location !== null),
    showParticipants:
      record?.id !== undefined &&
      participantsVisible(record) &&
      (visibleCount > 0 || others > 0) &&
      participants !== undefined,
    carousel: sample.length > 0 && visibleCount <= CARROUSEL_LIMIT ? sample : participants,
  };
}
