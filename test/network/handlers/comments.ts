/*
 * The comments of content items and their replies, and the members' reports.
 * Each item's thread starts from its fixtures the first time it is asked; the
 * member creates, changes and deletes his own comments, and answers any
 * comment with its `commentable_type` ("Comment") and id. The event and news
 * records count their comments from here.
 */
import { commentFixtures, type FixtureComment } from '../fixtures/comments';
import { ORIGIN } from '../fixtures/content';
import { currentMember } from '../fixtures/members';
import type { Handler, Route, StandInRequest, StandInState } from '../router';

import { served } from './content';
import { likesControl } from './likes';
import { membersOnly } from './session';
import { storedPathFor } from './uploads';

const COMMENT_TYPE = 'Comment';
const SAMPLE_REPLIES = 3;
/**
 * New comments count up from here. Fixture ids have to stay below it, or a new comment would
 * replace a fixture in the map.
 */
const FIRST_NEW_ID = 7001;

interface StoredFile {
  id: number;
  url: string;
  file_name: string;
  content_type: string;
}

/**
 * Either `parentId` or `item` is set, never both. Replies go one level deep: `replies` holds the
 * ids of a top comment's answers, and a reply's own list stays empty.
 */
interface StoredComment {
  id: number;
  user: FixtureComment['user'];
  created_at: string;
  content: string;
  uploads: StoredFile[];
  attachments: StoredFile[];
  /** The top comment of a reply. */
  parentId?: number;
  /** The item of a top comment, "type:id". */
  item?: string;
  replies: number[];
}

/**
 * Threads and reply lists hold ids only, and the comments themselves sit in the map. Whoever adds
 * or removes a comment has to change both places.
 */
interface Store {
  comments: Map<number, StoredComment>;
  /** Top comments of each item, in order. */
  threads: Map<string, number[]>;
  nextId: number;
  nextFileId: number;
}

const member = () => ({
  id: currentMember.user.id,
  name: currentMember.user.name,
  photo_thumb_url: `${ORIGIN}${currentMember.user.photo['thumb-url']}`,
});

/** The comments, every fixture thread in place from the first request on. */
function store(state: StandInState): Store {
  // The empty store is assigned before the fixtures are read, because `thread` and `keep` call
  // `store` again; filling it first would recurse without end.
  if (!state.data.comments) {
    state.data.comments = {
      comments: new Map(),
      threads: new Map(),
      nextId: FIRST_NEW_ID,
      nextFileId: 900,
    } satisfies Store;
    for (const item of Object.keys(commentFixtures)) thread(state, item);
  }
  return state.data.comments as Store;
}

/**
 * Returns the live list, not a copy: creating and deleting change it in place. An item without
 * fixtures gets an empty list that is kept, so later comments have a place to go.
 */
function thread(state: StandInState, item: string): number[] {
  const data = store(state);
  let ids = data.threads.get(item);
  if (!ids) {
    ids = [];
    data.threads.set(item, ids);
    for (const fixture of commentFixtures[item] ?? []) {
      ids.push(fixture.id);
      // The top comment is stored before its replies, since the loop below looks it up to add
      // their ids.
      keep(state, fixture, { item });
      for (const reply of fixture.replies ?? []) {
        data.comments.get(fixture.id)!.replies.push(reply.id);
        keep(state, reply, { parentId: fixture.id });
      }
    }
  }
  return ids;
}

function keep(state: StandInState, fixture: FixtureComment, place: Partial<StoredComment>) {
  store(state).comments.set(fixture.id, {
    id: fixture.id,
    user: fixture.user,
    created_at: fixture.created_at,
    content: fixture.content,
    uploads: fixture.uploads ?? [],
    attachments: fixture.attachments ?? [],
    replies: [],
    ...place,
  });
  // Likes are held by the likes control under the comment type and id, not on the stored comment,
  // so `record` asks there for the count.
  if (fixture.likes) likesControl(state).seed(COMMENT_TYPE, fixture.id, fixture.likes);
}

/** A comment as the network sends it. */
function record(state: StandInState, comment: StoredComment, withSamples = true): unknown {
  // Sample replies are built with `withSamples` false, which ends the recursion after one level. A
  // comment with five replies is sent with `replies_count` 5 and the first three as samples, each
  // with an empty `sample_replies`.
  const likes = likesControl(state).likesOf(COMMENT_TYPE, comment.id);
  const own = likes.find((entry) => entry.user.id === currentMember.user.id);
  const replies = comment.replies.map((id) => store(state).comments.get(id)!);
  return {
    id: comment.id,
    user: comment.user,
    created_at: comment.created_at,
    content: comment.content,
    content_html: comment.content,
    uploads: comment.uploads,
    attachments: comment.attachments,
    likes_count: likes.length,
    current_user_like_id: own ? own.id : null,
    replies_count: replies.length,
    sample_replies: withSamples
      ? replies.slice(0, SAMPLE_REPLIES).map((r) => record(state, r, false))
      : [],
    commentable_type: COMMENT_TYPE,
    ...(comment.parentId !== undefined ? { source_commentable_id: comment.parentId } : null),
  };
}

/** How many comments an item has, replies included. */
export function commentsCount(state: StandInState, type: string, id: number): number {
  const ids = thread(state, `${type}:${id}`);
  // Two top comments with three and no replies give (1 + 3) + (1 + 0) = 5. The `total_comments` of
  // the list counts the top comments alone, here 2.
  return ids.reduce((sum, top) => sum + 1 + store(state).comments.get(top)!.replies.length, 0);
}

/** The comment counter of a record as the comments leave it. */
export function withComments(
  state: StandInState,
  record_: Record<string, unknown>,
): Record<string, unknown> {
  const type = record_.commentable_type;
  const id = record_.id;
  // A record that cannot be matched to a thread goes back unchanged; otherwise a copy gets the
  // count, and the record passed in is not altered.
  if (typeof type !== 'string' || typeof id !== 'number') return record_;
  return { ...record_, comments_count: commentsCount(state, type, id) };
}

/**
 * A missing, zero or unreadable page becomes 1, a negative one is raised to 1 and a fraction is
 * rounded down.
 */
const page = (req: StandInRequest) => Math.max(1, Math.floor(Number(req.query.get('page'))) || 1);
/**
 * Falls back to 10 when missing, zero or unreadable, and is held between 1 and 100, so 500 gives
 * 100.
 */
const perPage = (req: StandInRequest) =>
  Math.min(100, Math.max(1, Math.floor(Number(req.query.get('per_page'))) || 10));
/**
 * Page 3 with 10 per page takes the items at indexes 20 to 29. A page past the end is empty, not
 * an error.
 */
const slice = <T>(items: T[], req: StandInRequest) =>
  items.slice((page(req) - 1) * perPage(req), page(req) * perPage(req));

const listComments: Handler = (req, state) => {
  const type = req.query.get('commentable_type');
  const id = Number(req.query.get('commentable_id'));
  if (!type || !Number.isInteger(id)) {
    return { status: 422, body: { error: 'commentable_type and commentable_id are needed' } };
  }
  // An item nobody has commented on answers with an empty list rather than a 404.
  const ids = thread(state, `${type}:${id}`);
  const comments = slice(ids, req).map((c) => record(state, store(state).comments.get(c)!));
  return { body: served(req, { comments, total_comments: ids.length }) };
};

const listReplies: Handler = (req, state) => {
  const parent = store(state).comments.get(Number(req.query.get('comment_id')));
  if (!parent) return { status: 404, body: { error: 'not found' } };
  // Replies are sent without samples of their own, while the total counts the whole list and not
  // just this page.
  const replies = slice(parent.replies, req).map((r) =>
    record(state, store(state).comments.get(r)!, false),
  );
  return { body: served(req, { replies, total_replies: parent.replies.length }) };
};

interface Entry {
  id?: unknown;
  metadata?: { filename?: unknown; mime_type?: unknown };
}

/** The files a request adds, stored under the stand-in's uploads. */
function filesOf(state: StandInState, entries: unknown): StoredFile[] {
  // A request without files, or with something other than a list, adds none.
  if (!Array.isArray(entries)) return [];
  return (entries as Entry[]).map((entry) => {
    const data = store(state);
    // Raised before use, so the first file gets 901. Uploads and attachments share the counter,
    // which keeps their ids apart.
    data.nextFileId += 1;
    // An upload without a stored path gets an address made from its id.
    const path = storedPathFor(state, String(entry.id ?? ''));
    return {
      id: data.nextFileId,
      url: `${ORIGIN}${path ?? `/uploads/comments/${String(entry.id ?? '')}`}`,
      file_name: String(entry.metadata?.filename ?? 'file'),
      content_type: String(entry.metadata?.mime_type ?? 'application/octet-stream'),
    };
  });
}

const createComment: Handler = (req, state) => {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const type = body.commentable_type;
  const id = body.commentable_id;
  if (typeof type !== 'string' || type === '' || typeof id !== 'number') {
    return { status: 422, body: { error: 'commentable_type and commentable_id are needed' } };
  }
  // Tags are stripped for this check only, so "<p> </p>" is refused as empty while accepted
  // content is stored with its markup.
  if (typeof body.content !== 'string' || body.content.replace(/<[^>]*>/g, '').trim() === '') {
    return { status: 422, body: { error: 'content is empty' } };
  }
  const data = store(state);
  let place: Partial<StoredComment>;
  // The type decides the place: "Comment" makes a reply to the comment with that id, any other
  // type a top comment of that item. Replying to reply 12 under comment 5 stores `parentId` 5,
  // which keeps threads one level deep.
  if (type === COMMENT_TYPE) {
    const parent = data.comments.get(id);
    if (!parent) return { status: 404, body: { error: 'not found' } };
    // An answer to a reply goes under the reply's top comment.
    const top = parent.parentId ?? parent.id;
    place = { parentId: top };
  } else {
    place = { item: `${type}:${id}` };
  }
  const created: StoredComment = {
    id: data.nextId++,
    user: member(),
    created_at: new Date().toISOString(),
    content: body.content,
    uploads: filesOf(state, body.storage_uploads),
    attachments: filesOf(state, body.storage_attachments),
    replies: [],
    ...place,
  };
  // Stored before it is linked, so that each id in a list can be found in the map. Replies join at
  // the end and top comments at the front: new comments open the first page, while the samples
  // stay the oldest replies.
  data.comments.set(created.id, created);
  if (created.parentId !== undefined) data.comments.get(created.parentId)!.replies.push(created.id);
  else thread(state, created.item!).unshift(created.id);
  return { status: 201, body: served(req, record(state, created)) };
};

/**
 * Gives either the comment or the answer to send instead: 404 for an unknown id, 403 for someone
 * else's comment. Callers return `error` as it is when there is no comment.
 */
const ownComment = (state: StandInState, id: string) => {
  const comment = store(state).comments.get(Number(id));
  if (!comment) return { error: { status: 404, body: { error: 'not found' } } };
  if (comment.user?.id !== currentMember.user.id) {
    return { error: { status: 403, body: { error: 'not your comment' } } };
  }
  return { comment };
};

const updateComment: Handler = (req, state) => {
  const { comment, error } = ownComment(state, req.params.id);
  if (!comment) return error;
  const body = (req.body ?? {}) as Record<string, unknown>;
  // Content that is not sent leaves the old text in place.
  if (typeof body.content === 'string') comment.content = body.content;
  // Ids are compared strictly, so they have to arrive as numbers. Without a list of ids every file
  // stays.
  const drop = (files: StoredFile[], ids: unknown) =>
    files.filter((file) => !(Array.isArray(ids) && ids.includes(file.id)));
  // Kept files come first and new ones follow under fresh ids, so a removal cannot hit a file
  // added by the same request.
  comment.uploads = [
    ...drop(comment.uploads, body.storage_uploads_attachment_ids_to_destroy),
    ...filesOf(state, body.storage_uploads),
  ];
  comment.attachments = [
    ...drop(comment.attachments, body.storage_attachments_attachment_ids_to_destroy),
    ...filesOf(state, body.storage_attachments),
  ];
  return { body: served(req, record(state, comment)) };
};

const removeComment: Handler = (req, state) => {
  const { comment, error } = ownComment(state, req.params.id);
  if (!comment) return error;
  const data = store(state);
  // The id must also leave the list that names it: `record` and `commentsCount` look ids up
  // without a check and would fail on a deleted one.
  data.comments.delete(comment.id);
  if (comment.parentId !== undefined) {
    const parent = data.comments.get(comment.parentId);
    // The top comment may have been deleted before its reply, in which case there is no list to
    // update.
    if (parent) parent.replies = parent.replies.filter((id) => id !== comment.id);
  } else if (comment.item) {
    const ids = thread(state, comment.item);
    // Cut out in place, because this is the thread's own list.
    ids.splice(ids.indexOf(comment.id), 1);
  }
  return { status: 204 };
};

/** The reports the member sent, in order. */
export function reportsOf(state: StandInState): Record<string, unknown>[] {
  // Created on first use. The live list is returned, which is how `createReport` can push to it.
  state.data.reports ??= [];
  return state.data.reports as Record<string, unknown>[];
}

const createReport: Handler = (req, state) => {
  const body = (req.body ?? {}) as Record<string, unknown>;
  // The id may be of any type as long as it is sent; the type and a message that is not empty are
  // required as strings.
  if (
    typeof body.reportable_type !== 'string' ||
    body.reportable_id === undefined ||
    typeof body.message !== 'string' ||
    body.message === ''
  ) {
    return {
      status: 422,
      body: { error: 'reportable_type, reportable_id and message are needed' },
    };
  }
  reportsOf(state).push(body);
  // The id is the list's length after the push, so the first report gets 1.
  return { status: 201, body: { id: reportsOf(state).length } };
};

/** Comments, replies and reports. */
export const commentRoutes: Route[] = membersOnly([
  { method: 'GET', path: '/api/user/v1/comments/replies', handler: listReplies },
  { method: 'GET', path: '/api/user/v1/comments', handler: listComments },
  { method: 'POST', path: '/api/user/v1/comments', handler: createComment },
  { method: 'PUT', path: '/api/user/v1/comments/:id', handler: updateComment },
  { method: 'DELETE', path: '/api/user/v1/comments/:id', handler: removeComment },
  { method: 'POST', path: '/api/user/v1/reported_contents', handler: createReport },
]);
