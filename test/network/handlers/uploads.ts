/*
 * Comment uploads: the presigned form upload to an object storage of its own
 * (the stand-in network's port under another loopback name, so that it is
 * another origin), its publishing, and the members search of the mentions.
 */
import { participant } from '../fixtures/detail';
import { parseMultipart, type FormPart } from '../multipart';
import type { Handler, Route, StandInRequest, StandInState } from '../router';

import { served } from './content';
import { search as directorySearch } from './directory';
import { membersOnly } from './session';

export const STORAGE_PATH = '/__storage/comment-uploads';
const CORS = { 'access-control-allow-origin': '*' };

interface StoredObject {
  key: string;
  fields: string[];
  file?: FormPart;
  headers: StandInRequest['headers'];
}

function uploads(state: StandInState) {
  state.data.commentUploads ??= {
    next: 1,
    objects: new Map<string, StoredObject>(),
    published: [] as unknown[],
  };
  return state.data.commentUploads as {
    next: number;
    objects: Map<string, StoredObject>;
    published: unknown[];
  };
}

/** For tests: what reached the storage and the publishing. */
export function uploadsControl(state: StandInState) {
  return {
    objects: () => [...uploads(state).objects.values()],
    published: () => uploads(state).published,
  };
}

/** The stored object whose key ends with an entry's id, by its path on the network (the latest). */
export function storedPathFor(state: StandInState, entryId: string): string | undefined {
  const found = [...uploads(state).objects.values()]
    .reverse()
    .find((object) => object.key.slice(object.key.lastIndexOf('/') + 1) === entryId);
  return found ? `${STORAGE_PATH}/${found.key}` : undefined;
}

const storedObject: Handler = (req, state) => {
  const key = `cache/comments/${req.params.n}/${req.params.name}`;
  const object = uploads(state).objects.get(key);
  if (!object?.file) return { status: 404, body: { error: 'not found' } };
  return {
    headers: { ...CORS, 'content-type': object.file.type ?? 'application/octet-stream' },
    body: object.file.data,
  };
};

/** The storage's address: the same port under the other loopback name. */
function storageOrigin(req: StandInRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `http://${other}${port ? `:${port}` : ''}`;
}

/**
 * The presigned form of one upload. The comments name the file and its type
 * (the form then fixes the type); the messages ask without them.
 */
const presign: Handler = (req, state) => {
  const filename = req.query.get('filename');
  const type = req.query.get('type');
  if (!filename !== !type) return { status: 422, body: { error: 'filename and type go together' } };
  const store = uploads(state);
  const key = filename ? `cache/comments/${store.next++}/${filename}` : `cache/${store.next++}`;
  return {
    body: {
      url: `${storageOrigin(req)}${STORAGE_PATH}`,
      method: 'post',
      fields: {
        key,
        ...(type ? { 'Content-Type': type } : {}),
        policy: 'c3RhbmQtaW4tcG9saWN5',
        'x-amz-signature': 'stand-in-signature',
      },
    },
  };
};

const storeObject: Handler = (req, state) => {
  const parts = parseMultipart(req.rawBody, req.headers['content-type']);
  if (!parts) return { status: 400, headers: CORS, body: 'multipart form expected' };
  const key = parts.find((part) => part.name === 'key')?.data.toString('utf8');
  const file = parts.find((part) => part.name === 'file');
  if (!key || !file || parts[parts.length - 1] !== file) {
    return { status: 400, headers: CORS, body: 'the key and then the file are needed' };
  }
  uploads(state).objects.set(key, {
    key,
    fields: parts.map((part) => part.name),
    file,
    headers: req.headers,
  });
  return { status: 204, headers: { ...CORS, location: `${STORAGE_PATH}/${key}` } };
};

const publish: Handler = (req, state) => {
  const body = (req.body ?? {}) as { key?: unknown };
  if (typeof body.key !== 'string' || !uploads(state).objects.has(body.key)) {
    return { status: 422, body: { error: 'no such upload' } };
  }
  uploads(state).published.push(req.body);
  return { body: { key: body.key, status: 'scanning' } };
};

/** The members whose name holds the search's "who". */
/**
 * The members search: a name alone (the mention form) finds the events'
 * participants first, then the directory's members; any other search is the
 * directory's own.
 */
const searchUsers: Handler = (req, state) => {
  const query = ((req.body ?? {}) as { query?: Record<string, unknown> }).query ?? {};
  const byNameOnly = Object.keys(query).every((name) => ['page', 'per_page', 'who'].includes(name));
  const who = typeof query.who === 'string' ? query.who.toLowerCase() : '';
  const answer = directorySearch(req, state) as { status?: number; body?: unknown };
  if (!byNameOnly || who === '' || Number(query.page ?? 1) > 1) return answer;
  const people = Array.from({ length: 14 }, (_, i) => participant(i));
  const found = people.filter((person) => person.name.toLowerCase().includes(who));
  const directory = (answer.body ?? {}) as { users?: unknown[]; total_users?: number };
  const users = [...(served(req, found) as unknown[]), ...(directory.users ?? [])];
  return { body: { users, total_users: found.length + (directory.total_users ?? 0) } };
};

export const uploadRoutes: Route[] = [
  ...membersOnly([
    { method: 'GET', path: '/api/user/v1/uploads/presign', handler: presign },
    { method: 'POST', path: '/api/user/v1/uploads/post_upload_publish', handler: publish },
    { method: 'POST', path: '/api/user/v1/users/search', handler: searchUsers },
  ]),
  // The storage checks no member: the presigned fields are its permission.
  { method: 'POST', path: STORAGE_PATH, handler: storeObject },
  { method: 'GET', path: `${STORAGE_PATH}/cache/comments/:n/:name`, handler: storedObject },
];
