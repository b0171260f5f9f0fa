/*
 * Holds the home screen's requests: paged lists, the two story lists and the upload of a story.
 * Each function returns the body of the answer alone, and a failed request rejects to the caller,
 * as nothing is caught here.
 */
import { API_V1, httpClient } from '@/app/http/client';
import type { EventsPage, ForumsPage, NewsPage, PostsPage, TopicsPage } from '@/domain/content';
import { appendLocalFile } from '@/platform/formFile';
import { PerPage } from '@/utils/paging';

import type { StoriesAnswer, StoryUploadFile } from './stories';

/**
 * `Page` is only the type the caller expects; the body is not checked against it. Aborting
 * `signal` cancels the request.
 */
async function getPage<Page>(
  path: string,
  params: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<Page> {
  const response = await httpClient.get<Page>(`${API_V1}${path}`, { params, signal });
  return response.data;
}

/**
 * The page size is fixed to `PerPage` here, so a caller chooses only the page.
 */
export const getPosts = (page: number, signal?: AbortSignal) =>
  getPage<PostsPage>('/posts', { page, per_page: PerPage }, signal);

export const getEvents = (page: number, signal?: AbortSignal) =>
  getPage<EventsPage>('/events', { page, per_page: PerPage }, signal);

/**
 * News is served under the path `/communication_posts`.
 */
export const getNews = (page: number, signal?: AbortSignal) =>
  getPage<NewsPage>('/communication_posts', { page, per_page: PerPage }, signal);

export const getForums = (page: number, signal?: AbortSignal) =>
  getPage<ForumsPage>('/forum_discussions', { page, per_page: PerPage }, signal);

/** All the network's groups, or with `userTopicsOnly` the member's own. */
export const getUserTopics = (
  page: number,
  userTopicsOnly: boolean,
  signal?: AbortSignal,
  perPage: number = PerPage,
) =>
  getPage<TopicsPage>(
    '/topics',
    { page, per_page: perPage, user_topics_only: userTopicsOnly },
    signal,
  );

/** The member's own stories. */
export async function getMyStories(signal?: AbortSignal): Promise<StoriesAnswer> {
  const response = await httpClient.get<StoriesAnswer>(`${API_V1}/stories/my`, { signal });
  return response.data;
}

/** The stories of the network's other members. */
export async function getStories(signal?: AbortSignal): Promise<StoriesAnswer> {
  const response = await httpClient.get<StoriesAnswer>(`${API_V1}/stories`, { signal });
  return response.data;
}

/** Publishes one picture as a story: a multipart form with the one part "image". */
export async function postStory(file: StoryUploadFile): Promise<unknown> {
  const form = new FormData();
  // Must be awaited before the post, or the form could be sent without its picture.
  await appendLocalFile(form, 'image', file);
  const response = await httpClient.post<unknown>(`${API_V1}/stories`, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return response.data;
}
