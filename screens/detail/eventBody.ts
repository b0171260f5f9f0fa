/*
 * What the event body works out from its record on every drawing: the cut
 * description, the online link, the price line, the participant counts and
 * the calendar event.
 */
import { eventCalendarFormat } from '@/components/dates';
import type { EventItem } from '@/domain/content';
import {
  checkEventIsHappening,
  EventParticipationType,
  EventType,
  EventUserStatus,
  formatAndCleaningText,
  type TicketItem,
} from '@/domain/events';
import type { CalendarEventDraft } from '@/platform/calendar.types';
import { translate, type TranslationTable } from '@/translations/TranslationContext';
import { isValidHttpUrl } from '@/utils/urls';

/** A description longer than this many characters of text is cut. */
export const DESCRIPTION_LIMIT = 400;
/** The characters of text a cut description keeps. */
export const DESCRIPTION_CUT = 300;
/** The member cards of the participants row; also the most sample participants used. */
export const CARROUSEL_LIMIT = 5;
/** The web client of the meeting service, in front of "/j/" and a meeting id. */
export const ZOOM_WEB_BASE_URL = 'https://zoom.us';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The event's text: `description`, else the older `details`. */
export function descriptionText(event: EventItem | undefined): string {
  if (!event) return '';
  if (typeof event.description === 'string') return event.description;
  return text(event.details);
}

/**
 * The description as shown: a text of more than 400 characters (counted on the
 * text the member reads: tags left out, an entity counted once) keeps its first
 * 300 and ends in "...". The cut never falls inside a tag or an entity.
 */
export function cutDescription(html: string): { source: string; cut: boolean } {
  let visible = 0;
  let cutAt = -1;
  for (let i = 0; i < html.length;) {
    if (html[i] === '<') {
      const end = html.indexOf('>', i);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    let next = i + 1;
    if (html[i] === '&') {
      const entity = /^&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i.exec(html.slice(i, i + 12));
      if (entity) next = i + entity[0].length;
    } else if (/[\uD800-\uDBFF]/.test(html[i]) && i + 1 < html.length) {
      next = i + 2;
    }
    visible += 1;
    if (visible === DESCRIPTION_CUT) cutAt = next;
    i = next;
  }
  if (visible <= DESCRIPTION_LIMIT || cutAt < 0) return { source: html, cut: false };
  return { source: `${html.slice(0, cutAt)}...`, cut: true };
}

/** The meeting id of an online event held as a meeting, when it has one. */
const meetingId = (event: EventItem): string | undefined => {
  const id = event.zoom_meeting_id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return undefined;
};

/**
 * The online link: the webinar address, or for a meeting the join address
 * (the meeting id encoded into it). Only a web address counts: anything else
 * gives no link, so no row.
 */
export function onlineLink(event: EventItem): string {
  const webinar = text(event.webinar_url);
  const meeting = meetingId(event);
  let link = webinar;
  if (meeting !== undefined && !(webinar !== '' && webinar.includes('zoom'))) {
    link = `${ZOOM_WEB_BASE_URL}/j/${encodeURIComponent(meeting)}`;
  }
  return isValidHttpUrl(link) ? link : '';
}

/** Whether the online row offers its link. */
export function joinShown(event: EventItem): boolean {
  if (meetingId(event) === undefined) return event.show_webinar_url === true;
  return (
    checkEventIsHappening(event.start_date, event.end_date) &&
    event.user_status === EventUserStatus.YES
  );
}

/** The info button of the online row: for meetings, and while the link is not offered. */
export const showOnlineInfo = (event: EventItem) =>
  meetingId(event) !== undefined || event.show_webinar_url !== true;

const amount = (price: string) => (price.endsWith('.0') ? price.slice(0, -2) : price);

/** The price line of an event with tickets ("Tickets $10 - $25", "Tickets Free - $25"...). */
export function priceText(
  table: TranslationTable | undefined,
  range: unknown,
  tickets: TicketItem[] | null | undefined,
): string {
  const prices = Array.isArray(range) ? range.map((p) => text(p)) : [];
  if (prices.length === 0) return '';
  const list = Array.isArray(tickets) ? tickets : [];
  const symbol = (price: string) => {
    if (prices.length === 1 || price === '') return '';
    const match = list.find((ticket) => ticket?.price === price);
    return text(match?.currency?.symbol);
  };
  const first = prices[0];
  const last = prices[prices.length - 1];
  const head = `${translate(table, 'web.networks.events.tickets.list.title')} ${
    first === '0.0'
      ? translate(table, 'web.networks.events.tickets.list.free')
      : `${symbol(first)}${amount(first)}`
  }`;
  const tail = prices.length === 1 && first === '0.0' ? '' : `- ${symbol(last)}${amount(last)}`;
  return tail === '' ? head : `${head} ${tail}`;
}

/** Participants counted by name: the ticket holders, or those who answered. */
export function participantCount(event: EventItem | undefined, loaded: number | undefined) {
  if (!event) return 0;
  if (event.participation_type === EventParticipationType.TICKET) {
    return count(event.ticketed_attending_users_count);
  }
  if (typeof event.visible_participants_count === 'number') {
    return count(event.visible_participants_count);
  }
  return loaded ?? 0;
}

/** A member's event shows its participants; a network event when it says so. */
export function participantsVisible(event: EventItem | undefined): boolean {
  if (!event) return false;
  if (event.type === EventType.USER) return true;
  if (event.type === EventType.NETWORK) return event.show_participants === true;
  return false;
}

/** The event as the calendar's create-event dialog takes it. */
export function calendarEvent(event: EventItem): CalendarEventDraft {
  const draft: CalendarEventDraft = {
    title: text(event.title),
    startDate: eventCalendarFormat(event.start_date),
    endDate: eventCalendarFormat(event.end_date),
    url: text(event.webinar_url),
  };
  const address = event.location?.address;
  if (typeof address === 'string' && address !== '') draft.location = address;
  const hasText =
    (event.description !== undefined && event.description !== null) ||
    (event.details !== undefined && event.details !== null);
  if (hasText) draft.notes = formatAndCleaningText(descriptionText(event));
  return draft;
}
