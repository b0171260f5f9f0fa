/*
 * Serves a member's picture stories from memory. Publishing parses a multipart form, checks it and
 * appends the picture with its bytes to a list in the shared state, which the member's own list
 * and the picture route then read. The list of other members' stories comes from fixtures, so a
 * published story does not show up there. The picture route sits outside the member check that
 * wraps the other routes.
 */
import { currentMember } from '../fixtures/members';
import { otherStories } from '../fixtures/stories';
import { parseMultipart } from '../multipart';
import type { Handler, Route, StandInRequest, StandInState } from '../router';

import { served } from './content';
import { membersOnly } from './session';

/** A picture a member published, kept with its bytes. */
interface StoredStory {
  id: number;
  created_at: string;
  fileName: string;
  type: string;
  bytes: Buffer;
}

/** Pictures larger than this are refused, as an upload limit of the network would. */
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Created on first use and returned by reference, so the id counter and the list persist between
 * requests on the same state.
 */
function storyData(state: StandInState): { nextId: number; stories: StoredStory[] } {
  state.data.stories ??= { nextId: 9001, stories: [] };
  return state.data.stories as { nextId: number; stories: StoredStory[] };
}

const origin = (req: StandInRequest) => `http://${req.headers.host ?? ''}`;

/**
 * Encoding keeps the name a single path segment: "my cat.png" in story 9001 gives
 * /uploads/stories/9001/my%20cat.png.
 */
const picturePath = (story: StoredStory) =>
  `/uploads/stories/${story.id}/${encodeURIComponent(story.fileName)}`;

/**
 * Both addresses are absolute and built from the request's Host header, so they lead back to the
 * name the client used.
 */
function ownRecord(req: StandInRequest, story: StoredStory) {
  const photo = `${origin(req)}${currentMember.user.photo['thumb-url']}`;
  return {
    id: story.id,
    created_at: story.created_at,
    user: {
      id: currentMember.user.id,
      name: currentMember.user.name,
      photo: { url: photo },
      img_url: photo,
    },
    image: { url: `${origin(req)}${picturePath(story)}` },
  };
}

/**
 * The list is copied before reversing because reverse works in place and would reorder the stored
 * stories. The newest story comes first.
 */
const myStories: Handler = (req, state) => ({
  body: {
    stories: [...storyData(state).stories].reverse().map((story) => ownRecord(req, story)),
  },
});

const stories: Handler = (req) => ({ body: served(req, { stories: otherStories }) });

/** The multipart form of a story: exactly one part, "image", a picture file. */
const publish: Handler = (req, state) => {
  const parts = parseMultipart(req.rawBody, req.headers['content-type']);
  if (!parts) return { status: 400, body: { error: 'multipart form expected' } };
  const image = parts.find((part) => part.name === 'image');
  // A part without a filename is an ordinary form field, so it is refused even when it is called
  // "image".
  if (parts.length !== 1 || !image || image.filename === undefined) {
    return { status: 422, body: { error: 'one picture file "image" expected' } };
  }
  if (!image.type?.startsWith('image/') || image.data.length === 0) {
    return { status: 422, body: { error: 'the file is not a picture' } };
  }
  // Exactly 10,485,760 bytes still pass; one byte more is answered with 413.
  if (image.data.length > MAX_PICTURE_BYTES) {
    return { status: 413, body: { error: 'the picture is too large' } };
  }
  // Reached only after the checks, so a refused upload uses up no id.
  const data = storyData(state);
  const story: StoredStory = {
    id: data.nextId++,
    created_at: new Date().toISOString(),
    fileName: image.filename,
    type: image.type,
    bytes: image.data,
  };
  data.stories.push(story);
  return { status: 201, body: { story: ownRecord(req, story) } };
};

const picture: Handler = (req, state) => {
  const story = storyData(state).stories.find((s) => String(s.id) === req.params.id);
  // The name must match as well as the id, so a right id with another name is answered with 404.
  if (!story || story.fileName !== req.params.name) {
    return { status: 404, body: { error: 'not found' } };
  }
  return { body: story.bytes, headers: { 'content-type': story.type } };
};

/** The stories of the network: the member's own, the others', publishing and the published pictures. */
export const storyRoutes: Route[] = [
  ...membersOnly([
    { method: 'GET', path: '/api/user/v1/stories/my', handler: myStories },
    { method: 'GET', path: '/api/user/v1/stories', handler: stories },
    { method: 'POST', path: '/api/user/v1/stories', handler: publish },
  ]),
  { method: 'GET', path: '/uploads/stories/:id/:name', handler: picture },
];
