/*
 * Answers single events and news items, an event's participants, and the member's RSVP and
 * attendee-list choices. PATCH handlers write the choices into state.data by event id, and the
 * next event read lays them over the fixture and its detail fields. The handler factories take
 * memberPath: when true, an event whose type is not 'Event' is a 404. Lookups go through byId, and
 * failed ones share one notFound response.
 */
import { events, news } from '../fixtures/content';
import {
  eventDetails,
  eventMoment,
  newsDetails,
  participant,
  PARTICIPANT_COUNTS,
} from '../fixtures/detail';
import type { Handler, Route, StandInState } from '../router';

import { served } from './content';
import { withComments } from './comments';
import { withLikes } from './likes';
import { membersOnly } from './session';

type ContentRecord = Record<string, unknown>;

const ANSWERS = ['attend', 'maybe_attend', 'cancel'];
const VISIBILITY = ['visibility_opt_in', 'visibility_opt_out'];

/** The member's answers and attendee-list choices, by event id. */
function eventState(state: StandInState) {
  // Created on first use and then kept; the returned objects are the stored ones, so a write
  // through them persists in the state.
  state.data.eventAnswers ??= {};
  state.data.eventVisibility ??= {};
  return {
    answers: state.data.eventAnswers as Record<number, string>,
    visibility: state.data.eventVisibility as Record<number, boolean>,
  };
}

/**
 * The path id is text while record ids are numbers; a word becomes NaN, which equals nothing, so
 * it finds no record.
 */
const byId = (records: ContentRecord[], id: string) =>
  records.find((record) => record.id === Number(id));

const notFound = { status: 404, body: { error: 'not found' } };

/** An event as its own endpoint answers it; a member's event only under the member paths. */
const eventRecord =
  (memberPath: boolean): Handler =>
  (req, state) => {
    const listed = byId(events, req.params.id);
    if (!listed || (memberPath && listed.type !== 'Event')) return notFound;
    const id = listed.id as number;
    // Later sources win: detail fields replace listed ones, and the member's own choices below
    // replace both.
    const record: ContentRecord = { ...listed, ...eventDetails(id, eventMoment()) };
    const { answers, visibility } = eventState(state);
    if (answers[id] !== undefined) record.user_status = answers[id];
    if (visibility[id] !== undefined) record.show_in_attendee_list = visibility[id];
    // Addresses are rewritten last, so that the rewrite also covers what the likes and comments
    // steps return.
    return { body: served(req, withComments(state, withLikes(state, record))) };
  };

const eventUsers =
  (memberPath: boolean): Handler =>
  (req) => {
    const listed = byId(events, req.params.id);
    if (!listed || (memberPath && listed.type !== 'Event')) return notFound;
    const total = PARTICIPANT_COUNTS[listed.id as number] ?? 0;
    const page = Math.max(1, Number(req.query.get('page')) || 1);
    // per_page stays between 1 and 100: 500 gives 100, -5 gives 1, and 0 or a word gives 10.
    const perPage = Math.max(1, Math.min(100, Number(req.query.get('per_page')) || 10));
    // With 23 participants and 10 per page, page 3 holds indexes 20 to 22, and total_users stays
    // 23.
    const users = Array.from({ length: total }, (_, i) => participant(i)).slice(
      (page - 1) * perPage,
      page * perPage,
    );
    return { body: served(req, { users, total_users: total }) };
  };

const rsvp =
  (memberPath: boolean): Handler =>
  (req, state) => {
    const listed = byId(events, req.params.id);
    if (!listed || (memberPath && listed.type !== 'Event')) return notFound;
    if (!ANSWERS.includes(req.params.answer)) return notFound;
    eventState(state).answers[listed.id as number] = req.params.answer;
    return { body: { status: req.params.answer } };
  };

const visibilityChange: Handler = (req, state) => {
  const listed = byId(events, req.params.id);
  if (!listed || !VISIBILITY.includes(req.params.choice)) return notFound;
  eventState(state).visibility[listed.id as number] = req.params.choice === 'visibility_opt_in';
  return { body: { show_in_attendee_list: req.params.choice === 'visibility_opt_in' } };
};

const newsRecord: Handler = (req, state) => {
  const listed = byId(news, req.params.id);
  if (!listed) return notFound;
  const record = { ...listed, ...newsDetails(listed.id as number) };
  return { body: served(req, withComments(state, withLikes(state, record))) };
};

/** The event and news detail endpoints: records, participants, RSVP answers and visibility. */
export const detailRoutes: Route[] = membersOnly([
  { method: 'GET', path: '/api/user/v1/events/network_events/:id', handler: eventRecord(false) },
  {
    method: 'GET',
    path: '/api/user/v1/events/network_events/:id/users',
    handler: eventUsers(false),
  },
  {
    method: 'PATCH',
    path: '/api/user/v1/events/network_events/:id/:choice',
    // One path pattern serves both kinds of change here, so the word decides. rsvp reads
    // params.answer, hence the copy with the choice under that name; a word in neither list ends
    // as its 404.
    handler: (req, state) =>
      VISIBILITY.includes(req.params.choice)
        ? visibilityChange(req, state)
        : rsvp(false)({ ...req, params: { ...req.params, answer: req.params.choice } }, state),
  },
  { method: 'GET', path: '/api/user/v1/events/:id', handler: eventRecord(true) },
  { method: 'GET', path: '/api/user/v1/events/:id/users', handler: eventUsers(true) },
  { method: 'PATCH', path: '/api/user/v1/events/:id/:answer', handler: rsvp(true) },
  { method: 'GET', path: '/api/user/v1/communication_posts/:id', handler: newsRecord },
]);
