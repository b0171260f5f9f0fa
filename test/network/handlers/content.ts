/*
 * Serves the lists of posts, events, news, forum discussions and groups, network-wide or for one
 * group. A handler picks its fixture records, paged cuts out the requested page, and served puts
 * the requester's host into the addresses. Event lists are rebuilt on each request, because their
 * dates are derived from eventMoment. The handlers only read fixtures, and the routes are wrapped
 * by membersOnly.
 */
import { events, forums, groups, MEMBER_GROUP_IDS, news, ORIGIN, posts } from '../fixtures/content';
import { eventDetails, eventMoment } from '../fixtures/detail';
import type { Handler, Route, StandInRequest, StandInResponse } from '../router';

import { membersOnly } from './session';

type ContentRecord = Record<string, unknown>;

const MAX_PER_PAGE = 100;

/**
 * Reads a count from the query. A missing or empty value becomes 0 and, like a fraction, a
 * negative or a word, gives the fallback; with max 100, '500' gives 100.
 */
function positive(value: string | null, fallback: number, max = Infinity): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, max) : fallback;
}

/** Writes the network's own address into the records, as the network does. */
export function served(req: StandInRequest, body: unknown): unknown {
  const origin = `http://${req.headers.host ?? ''}`;
  // Replacing in the JSON text reaches addresses at any depth, also inside longer strings, and the
  // parsed copy leaves the fixtures unchanged.
  return JSON.parse(JSON.stringify(body).split(ORIGIN).join(origin));
}

/** One page of a list, in the network's envelope: `name` and `total_name`. */
function paged(req: StandInRequest, name: string, records: ContentRecord[]): StandInResponse {
  const page = positive(req.query.get('page'), 1);
  const perPage = positive(req.query.get('per_page'), 10, MAX_PER_PAGE);
  // Pages count from 1: page 3 at 10 per page starts at 20. A page past the end is an empty list
  // with the full total.
  const start = (page - 1) * perPage;
  return {
    body: served(req, {
      [name]: records.slice(start, start + perPage),
      [`total_${name}`]: records.length,
    }),
  };
}

const inGroup = (record: ContentRecord, groupId: number) =>
  Array.isArray(record.topics) &&
  record.topics.some((topic) => (topic as { id?: unknown } | null)?.id === groupId);

const list =
  (name: string, records: ContentRecord[]): Handler =>
  (req) =>
    paged(req, name, records);

/**
 * The events as lists carry them: an event whose detail record sets its dates
 * (worked out from `eventMoment`) carries the same dates here, so one event has
 * one set of dates everywhere.
 */
function listedEvents(now: number): ContentRecord[] {
  return events.map((event) => {
    const details = eventDetails(event.id as number, now);
    const dates: ContentRecord = {};
    for (const field of ['start_date', 'end_date']) {
      // Only dates the detail record sets are taken over; otherwise the event keeps its own.
      if (details?.[field] !== undefined) dates[field] = details[field];
    }
    return { ...event, ...dates };
  });
}

const eventList: Handler = (req) => paged(req, 'events', listedEvents(eventMoment()));

/**
 * Accepts a function as well as an array so that event dates are computed per request, not once
 * when the routes are built.
 */
const groupList =
  (name: string, records: ContentRecord[] | (() => ContentRecord[])): Handler =>
  (req) => {
    const groupId = Number(req.params.id);
    // An unknown group is a 404, while a known group without records is an empty list.
    if (!groups.some((group) => group.id === groupId)) {
      return { status: 404, body: { error: 'not found' } };
    }
    return paged(
      req,
      name,
      (typeof records === 'function' ? records() : records).filter((record) =>
        inGroup(record, groupId),
      ),
    );
  };

const topics: Handler = (req) => {
  const mine = req.query.get('user_topics_only') === 'true';
  const records = mine
    ? groups.filter((group) => MEMBER_GROUP_IDS.includes(group.id as number))
    : groups;
  return paged(req, 'topics', records);
};

/** The content lists of the network and of each group. */
export const contentRoutes: Route[] = membersOnly([
  { method: 'GET', path: '/api/user/v1/posts', handler: list('posts', posts) },
  { method: 'GET', path: '/api/user/v1/events', handler: eventList },
  {
    method: 'GET',
    path: '/api/user/v1/communication_posts',
    handler: list('communication_posts', news),
  },
  {
    method: 'GET',
    path: '/api/user/v1/forum_discussions',
    handler: list('forum_discussions', forums),
  },
  { method: 'GET', path: '/api/user/v1/topics', handler: topics },
  { method: 'GET', path: '/api/user/v1/topics/:id/posts', handler: groupList('posts', posts) },
  {
    method: 'GET',
    path: '/api/user/v1/topics/:id/events',
    handler: groupList('events', () => listedEvents(eventMoment())),
  },
  {
    method: 'GET',
    path: '/api/user/v1/topics/:id/communication_posts',
    handler: groupList('communication_posts', news),
  },
  {
    method: 'GET',
    path: '/api/user/v1/topics/:id/forum_discussions',
    handler: groupList('forum_discussions', forums),
  },
]);
