import { API_V1, httpClient } from '@/app/http/client';
import type { EventItem, NewsItem } from '@/domain/content';
import { EventType, type EventUserStatus } from '@/domain/events';
import { PerPage } from '@/utils/paging';

import type { EventUsersPage } from './types';

/** What an event request addresses. */
export type EventEndpoint = 'details' | 'users' | 'rsvp' | 'visibility';

const segment = (value: number | string) => encodeURIComponent(String(value));

/**
 * The path of every event request. Exactly "Event" (a member's event) picks
 * the member-event paths; any other kind, none included, the network-event
 * paths. The attendee-list visibility exists only under the network-event
 * paths, whatever the kind.
 */
export function eventPath(
  endpoint: EventEndpoint,
  eventId: number | string,
  eventType: string | null | undefined,
  answer = '',
): string {
  const member = eventType === EventType.USER && endpoint !== 'visibility';
  const base = `${API_V1}/events/${member ? '' : 'network_events/'}${segment(eventId)}`;
  switch (endpoint) {
    case 'details':
      return base;
    case 'users':
      return `${base}/users`;
    case 'rsvp':
    case 'visibility':
      return `${base}/${segment(answer)}`;
  }
}

export async function getEventDetails(
  eventId: number,
  eventType: string | null | undefined,
  signal?: AbortSignal,
): Promise<EventItem> {
  const response = await httpClient.get<EventItem>(eventPath('details', eventId, eventType), {
    signal,
  });
  return response.data;
}

export async function getEventsUsers(
  eventId: number,
  eventType: string | null | undefined,
  page: number,
  signal?: AbortSignal,
): Promise<EventUsersPage> {
  const response = await httpClient.get<EventUsersPage>(eventPath('users', eventId, eventType), {
    params: { page, per_page: PerPage },
    signal,
  });
  return response.data;
}

/** The member's RSVP answer ("attend", "maybe_attend" or "cancel"). */
export async function sendEventUserResponse(
  eventId: number,
  eventType: string | null | undefined,
  answer: EventUserStatus | string,
): Promise<unknown> {
  const response = await httpClient.patch(eventPath('rsvp', eventId, eventType, answer), {});
  return response.data;
}

/** Lists the member in the event's attendee list (`show` true) or takes him out of it. */
export async function sendEventUserHideAttendee(eventId: number, show: boolean): Promise<unknown> {
  const answer = show ? 'visibility_opt_in' : 'visibility_opt_out';
  const response = await httpClient.patch(eventPath('visibility', eventId, undefined, answer), {});
  return response.data;
}

export async function getNewsDetails(newsId: number, signal?: AbortSignal): Promise<NewsItem> {
  const response = await httpClient.get<NewsItem>(
    `${API_V1}/communication_posts/${segment(newsId)}`,
    { signal },
  );
  return response.data;
}
