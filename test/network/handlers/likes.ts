/*
 * The members' likes: who likes each content item and comment, the member's
 * own like among them. Each item starts with the likes its record counts
 * (the member's own like, with its id, when the record names one); liking,
 * unliking and the likes pages work on that list, and the event and news
 * records count from it.
 */
import { events, news } from '../fixtures/content';
import { eventDetails, eventMoment, newsDetails, participant } from '../fixtures/detail';
import { currentMember } from '../fixtures/members';
import type { Handler, Route, StandInState } from '../router';

import { served } from './content';
import { membersOnly } from './session';

interface StoredLike {
  id: number;
  user: { id: number; name: string; photo_thumb_url?: string | null; avatar_url?: string };
}

type ContentRecord = Record<string, unknown>;

const FIRST_LIKE_ID = 9001;
const MAX_PER_PAGE = 100;

const keyOf = (type: string, id: number) => `${type}:${id}`;

const member = () => ({
  id: currentMember.user.id,
  name: currentMember.user.name,
  photo_thumb_url: currentMember.user.photo['thumb-url'],
});

/** The detail record that carries a likeable type and id, if any. */
function recordFor(type: string, id: number): ContentRecord | undefined {
  const event = events.find((record) => record.id === id);
  if (event) {
    const record = { ...event, ...eventDetails(id, eventMoment()) };
    if (record.likeable_type === type) return record;
  }
  const item = news.find((record) => record.id === id);
  if (item) {
    const record = { ...item, ...newsDetails(id) };
    if (record.likeable_type === type) return record;
  }
  return undefined;
}

/** Likes by other members, the first of them with an avatar address in place of a thumb. */
const othersLiking = (count: number, from: number): StoredLike[] =>
  Array.from({ length: count }, (_, i) => {
    const person = participant(from + i);
    const user =
      i === 0
        ? { id: person.id, name: person.name, avatar_url: person.photo_thumb_url ?? undefined }
        : person;
    return { id: FIRST_LIKE_ID - 1000 + from + i, user };
  });

function store(state: StandInState) {
  state.data.likes ??= new Map<string, StoredLike[]>();
  state.data.nextLikeId ??= FIRST_LIKE_ID;
  const lists = state.data.likes as Map<string, StoredLike[]>;
  return {
    lists,
    /** The likes of an item, made from its record the first time it is asked. */
    of(type: string, id: number): StoredLike[] {
      const key = keyOf(type, id);
      let list = lists.get(key);
      if (!list) {
        const record = recordFor(type, id);
        const count = typeof record?.likes_count === 'number' ? record.likes_count : 0;
        const own = record?.current_user_like_id;
        list =
          typeof own === 'number'
            ? [{ id: own, user: member() }, ...othersLiking(Math.max(0, count - 1), 0)]
            : othersLiking(count, 0);
        lists.set(key, list);
      }
      return list;
    },
    newId(): number {
      const id = state.data.nextLikeId as number;
      state.data.nextLikeId = id + 1;
      return id;
    },
  };
}

/** For tests: give an item a number of likes by other members. */
export function likesControl(state: StandInState) {
  return {
    seed(type: string, id: number, count: number) {
      store(state).lists.set(keyOf(type, id), othersLiking(count, 0));
    },
    likesOf(type: string, id: number): StoredLike[] {
      return store(state).of(type, id);
    },
  };
}

/** The counters of a record as the member's likes leave them. */
export function withLikes(state: StandInState, record: ContentRecord): ContentRecord {
  const type = record.likeable_type;
  const id = record.id;
  if (typeof type !== 'string' || typeof id !== 'number') return record;
  const list = store(state).of(type, id);
  const own = list.find((entry) => entry.user.id === currentMember.user.id);
  return { ...record, likes_count: list.length, current_user_like_id: own ? own.id : null };
}

const target = (body: unknown): { type: string; id: number } | undefined => {
  const record = (body ?? {}) as Record<string, unknown>;
  return typeof record.likeable_type === 'string' &&
    record.likeable_type !== '' &&
    typeof record.likeable_id === 'number'
    ? { type: record.likeable_type, id: record.likeable_id }
    : undefined;
};

const createLike: Handler = (req, state) => {
  const what = target(req.body);
  if (!what) return { status: 422, body: { error: 'likeable_type and likeable_id are needed' } };
  const likes = store(state);
  const list = likes.of(what.type, what.id);
  if (list.some((entry) => entry.user.id === currentMember.user.id)) {
    return { status: 422, body: { error: 'already liked' } };
  }
  const created = { id: likes.newId(), user: member() };
  list.unshift(created);
  return { status: 201, body: { id: created.id, likeable_type: what.type, likeable_id: what.id } };
};

const removeLike: Handler = (req, state) => {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const likes = store(state);
  const mine = (entry: StoredLike) => entry.user.id === currentMember.user.id;
  let lists: StoredLike[][] = [];
  if (typeof body.like_id === 'number') lists = [...likes.lists.values()];
  else {
    const what = target(body);
    if (!what) return { status: 422, body: { error: 'like_id is needed' } };
    lists = [likes.of(what.type, what.id)];
  }
  for (const list of lists) {
    const at = list.findIndex((entry) =>
      typeof body.like_id === 'number' ? entry.id === body.like_id && mine(entry) : mine(entry),
    );
    if (at >= 0) {
      list.splice(at, 1);
      return { status: 204 };
    }
  }
  return { status: 404, body: { error: 'not found' } };
};

const listLikes: Handler = (req, state) => {
  const type = req.query.get('likeable_type');
  const id = Number(req.query.get('likeable_id'));
  if (!type || !Number.isInteger(id)) {
    return { status: 422, body: { error: 'likeable_type and likeable_id are needed' } };
  }
  const page = Math.max(1, Math.floor(Number(req.query.get('page'))) || 1);
  const perPage = Math.min(MAX_PER_PAGE, Math.max(1, Number(req.query.get('per_page')) || 10));
  const list = store(state).of(type, id);
  return {
    body: served(req, { likes: list.slice((page - 1) * perPage, page * perPage) }),
  };
};

/** Liking, unliking and the pages of likes. */
export const likeRoutes: Route[] = membersOnly([
  { method: 'POST', path: '/api/user/v1/likes', handler: createLike },
  { method: 'DELETE', path: '/api/user/v1/likes', handler: removeLike },
  { method: 'GET', path: '/api/user/v1/likes', handler: listLikes },
]);
