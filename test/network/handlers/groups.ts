/*
 * The group pages' endpoints: details, members, partners, categories, joining,
 * join requests and leaving. Membership and requests live in the network's
 * state, so a join, a request or a leave shows in the next details answer.
 */
import { groups } from '../fixtures/content';
import {
  groupCategories,
  groupDetailsExtras,
  groupMembers,
  groupPartners,
  groupQuestions,
  pendingRequests,
} from '../fixtures/groups';
import type { Handler, Route, StandInRequest, StandInState } from '../router';

import { served } from './content';
import { membersOnly } from './session';

/**
 * following_id is the key to leave by: unfollow compares it with the id in the path.
 */
interface Membership {
  joined_at: string;
  following_id: number;
}

interface StoredRequest {
  id: number;
  created_at: string;
  message: string;
  answers: Record<string, unknown>;
}

interface GroupsData {
  /**
   * Next free id, shared by new followings and new requests, so the two never draw the same one.
   */
  nextId: number;
  /** Joined groups by id; `null` marks a group the member left. */
  memberships: Record<number, Membership | null>;
  /**
   * At most one open request per group, by group id; an entry goes away when it is withdrawn or
   * when sending it joins the group.
   */
  requests: Record<number, StoredRequest>;
}

function groupsData(state: StandInState): GroupsData {
  // Seeded on first use, then kept, so later handlers see earlier changes. The fixtures are cloned
  // because sendRequest edits stored requests in place.
  state.data.groups ??= {
    nextId: 9501,
    memberships: {},
    requests: Object.fromEntries(
      Object.entries(pendingRequests).map(([id, request]) => [
        id,
        structuredClone(request) as unknown as StoredRequest,
      ]),
    ),
  } satisfies GroupsData;
  return state.data.groups as GroupsData;
}

/**
 * The handlers below resolve their group here; a path id that is not a number becomes NaN and
 * finds nothing, which ends as a 404.
 */
const findGroup = (req: StandInRequest) => {
  const id = Number(req.params.id);
  const group = groups.find((record) => record.id === id);
  return group ? { id, group } : undefined;
};

const notFound = { status: 404, body: { error: 'not found' } };

function membership(state: StandInState, id: number, group: Record<string, unknown>) {
  const data = groupsData(state);
  // Testing for the key, not the value, matters: a stored null means the member left and has to
  // win over the fixture's joined_at.
  if (id in data.memberships) return data.memberships[id];
  // With no change stored, the fixture decides. The id is derived, so it stays the same on each
  // call and unfollow can match it: group 12 gives 7012.
  return typeof group.joined_at === 'string'
    ? { joined_at: group.joined_at, following_id: 7000 + id }
    : null;
}

/**
 * Lists every question of the group with the stored answer, or null while unanswered; a group
 * without questions gets null for the whole field.
 */
function requestRecord(id: number, request: StoredRequest) {
  const questions = groupQuestions[id];
  return {
    id: request.id,
    created_at: request.created_at,
    message: request.message,
    custom_attributes: questions
      ? questions.map((question) => ({
          ...question,
          selected_value: request.answers[question.name as string] ?? null,
        }))
      : null,
  };
}

const details: Handler = (req, state) => {
  const found = findGroup(req);
  if (!found) return notFound;
  const { id, group } = found;
  // extra_menu_pages is taken out so that it is not sent as a field; its pages follow the group's
  // own in menu_pages.
  const { extra_menu_pages: extraMenu, ...extras } = groupDetailsExtras[id] ?? {};
  // Membership and request fields are written after the spreads, so the state wins over the
  // fixture's values.
  const member = membership(state, id, group);
  const request = groupsData(state).requests[id];
  const menu = Array.isArray(group.menu_pages) ? group.menu_pages : [];
  return {
    body: served(req, {
      ...group,
      ...extras,
      menu_pages: [...menu, ...(Array.isArray(extraMenu) ? extraMenu : [])],
      joined_at: member?.joined_at ?? null,
      following_id: member?.following_id ?? null,
      approval_id: request?.id ?? null,
    }),
  };
};

const users: Handler = (req) => {
  const found = findGroup(req);
  if (!found) return notFound;
  const count = typeof found.group.member_count === 'number' ? found.group.member_count : 0;
  const all = groupMembers(found.id, count);
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  const perPage = Math.max(1, Number(req.query.get('per_page')) || 10);
  return {
    body: served(req, {
      users: all.slice((page - 1) * perPage, page * perPage),
      total_users: all.length,
    }),
  };
};

const partners: Handler = (req) => {
  const found = findGroup(req);
  if (!found) return notFound;
  return { body: served(req, groupPartners[found.id] ?? []) };
};

const categories: Handler = (req) => {
  const found = findGroup(req);
  if (!found) return notFound;
  return { body: { categories: (groupCategories[found.id] ?? []).map((name) => ({ name })) } };
};

function join(state: StandInState, id: number) {
  const data = groupsData(state);
  const member = { joined_at: new Date().toISOString(), following_id: data.nextId++ };
  data.memberships[id] = member;
  return member;
}

/** An open group without questions is joined at once; any other is refused. */
const follow: Handler = (req, state) => {
  const found = findGroup(req);
  if (!found) return notFound;
  const { id, group } = found;
  // Refusals are checked before joining, so a refused call adds no membership; a closed or
  // restricted group is refused before its questions are looked at.
  if (group.closed || group.restricted_access) return { status: 403, body: { error: 'forbidden' } };
  if (groupDetailsExtras[id]?.is_public_and_requires_user_to_fill_custom_attributes_to_join) {
    return { status: 422, body: { error: 'questions to answer' } };
  }
  return { status: 201, body: { id: join(state, id).following_id } };
};

/** The member's request for a group, registered on the first ask. */
const approvals: Handler = (req, state) => {
  const found = findGroup(req);
  if (!found) return notFound;
  if (found.group.closed) return { status: 403, body: { error: 'forbidden' } };
  const data = groupsData(state);
  // Asking again returns the same request with its id, since a new one is made only when none is
  // stored.
  data.requests[found.id] ??= {
    id: data.nextId++,
    created_at: new Date().toISOString(),
    message: '',
    answers: {},
  };
  return { body: requestRecord(found.id, data.requests[found.id]) };
};

function ownRequest(req: StandInRequest, state: StandInState) {
  const found = findGroup(req);
  const request = found ? groupsData(state).requests[found.id] : undefined;
  // Group and request id both have to match, so the old id of a withdrawn or replaced request is a
  // 404.
  return found && request && request.id === Number(req.params.approvalId)
    ? { ...found, request }
    : undefined;
}

const approval: Handler = (req, state) => {
  const own = ownRequest(req, state);
  return own ? { body: requestRecord(own.id, own.request) } : notFound;
};

/** Sends a request: an open group is joined, a private group's request waits. */
const sendRequest: Handler = (req, state) => {
  const own = ownRequest(req, state);
  if (!own) return notFound;
  const body = (req.body ?? {}) as Record<string, unknown>;
  const answers = body.custom_attributes;
  if (answers && typeof answers === 'object' && !Array.isArray(answers)) {
    // Merged by question name: an answer sent now replaces the earlier one, and questions not sent
    // keep theirs.
    own.request.answers = { ...own.request.answers, ...(answers as Record<string, unknown>) };
  }
  if (typeof body.message === 'string') own.request.message = body.message;
  const record = requestRecord(own.id, own.request);
  // Joining uses up the request, so the next details answer has a null approval_id; a restricted
  // group keeps its request stored.
  if (!own.group.restricted_access) {
    join(state, own.id);
    delete groupsData(state).requests[own.id];
  }
  return { body: record };
};

const withdraw: Handler = (req, state) => {
  const own = ownRequest(req, state);
  if (!own) return notFound;
  delete groupsData(state).requests[own.id];
  return { status: 204 };
};

const unfollow: Handler = (req, state) => {
  const found = findGroup(req);
  if (!found) return notFound;
  const member = membership(state, found.id, found.group);
  // Only the current following id can leave; after leaving and joining again, the old id is a 404.
  if (!member || member.following_id !== Number(req.params.followingId)) return notFound;
  // Null instead of deleting: without the entry, membership would fall back to the fixture's
  // joined_at and the member could still appear joined.
  groupsData(state).memberships[found.id] = null;
  return { body: {} };
};

const TOPIC = '/api/user/v1/topics/:id';

export const groupRoutes: Route[] = membersOnly([
  { method: 'GET', path: TOPIC, handler: details },
  { method: 'GET', path: `${TOPIC}/users`, handler: users },
  { method: 'GET', path: `${TOPIC}/partners`, handler: partners },
  { method: 'GET', path: `${TOPIC}/topic_categories`, handler: categories },
  { method: 'POST', path: `${TOPIC}/followings`, handler: follow },
  { method: 'PUT', path: `${TOPIC}/followings/:followingId/unfollow`, handler: unfollow },
  { method: 'GET', path: `${TOPIC}/approvals`, handler: approvals },
  { method: 'GET', path: `${TOPIC}/approvals/:approvalId`, handler: approval },
  { method: 'PATCH', path: `${TOPIC}/approvals/:approvalId`, handler: sendRequest },
  { method: 'DELETE', path: `${TOPIC}/approvals/:approvalId`, handler: withdraw },
]);
