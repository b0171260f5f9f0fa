import {
  queryOptions,
  useQuery,
  useQueryClient,
  type FetchQueryOptions,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import { useState } from 'react';

import { inNextTask } from '@/app/http/client';

import {
  getEvents,
  getForums,
  getMyStories,
  getNews,
  getPosts,
  getStories,
  getUserTopics,
} from './api';
import type { StoriesAnswer } from './stories';
import { SHARED_ANSWER_FRESH_MS } from '@/utils/sharedAnswers';

/** Page size of the member's groups slider. */
export const USER_TOPICS_PER_PAGE = 5;

// The first pages of the lists. Keys name one cached query wherever they are
// used: the home's groups section and the groups slider share ["Topics"].
export const POSTS_QUERY_KEY = ['posts'] as const;
export const EVENTS_QUERY_KEY = ['events'] as const;
export const NEWS_QUERY_KEY = ['news'] as const;
export const FORUMS_QUERY_KEY = ['forums'] as const;
export const TOPICS_QUERY_KEY = ['Topics'] as const;
export const USER_TOPICS_QUERY_KEY = ['userTopics'] as const;

const postsList = queryOptions({
  queryKey: POSTS_QUERY_KEY,
  queryFn: ({ signal }) => getPosts(1, signal),
  retry: false,
});

const eventsList = queryOptions({
  queryKey: EVENTS_QUERY_KEY,
  queryFn: ({ signal }) => getEvents(1, signal),
  retry: false,
});

const newsList = queryOptions({
  queryKey: NEWS_QUERY_KEY,
  queryFn: ({ signal }) => getNews(1, signal),
  retry: false,
});

const forumsList = queryOptions({
  queryKey: FORUMS_QUERY_KEY,
  queryFn: ({ signal }) => getForums(1, signal),
  retry: false,
});

/**
 * All the network's groups, first page. Its sliders are drawn again as the feed
 * fills; a slider drawn again within the shared window reads the answer it has.
 */
const topicsList = queryOptions({
  queryKey: TOPICS_QUERY_KEY,
  queryFn: ({ signal }) => getUserTopics(1, false, signal),
  retry: false,
  staleTime: SHARED_ANSWER_FRESH_MS,
});

// Lists asked ahead of the home's first draw whose answer (or failure) the home
// has not read yet: the home takes them as its own first fetch, not asking again.
const askedAhead = new Set<Query>();

/**
 * Asks the home's five first pages ahead of the home, once the tab bar knows the
 * home will be drawn, under the home's own keys and requests: the home finds
 * them answered or on the way. A list already in the cache is left alone.
 */
export function prefetchHomeLists(client: QueryClient) {
  const askAhead = <Page, Key extends readonly string[]>(
    list: FetchQueryOptions<Page, Error, Page, Key>,
  ) => {
    if (client.getQueryState(list.queryKey)) return;
    client.prefetchQuery(list).catch(() => undefined);
    const query = client.getQueryCache().find({ queryKey: list.queryKey, exact: true });
    if (query) askedAhead.add(query);
  };
  askAhead(postsList);
  askAhead(eventsList);
  askAhead(newsList);
  askAhead(forumsList);
  askAhead(topicsList);
}

/** The home has read what was asked ahead: later readers mount as usual. */
export function releaseHomeListsAskedAhead() {
  askedAhead.clear();
}

/**
 * Whether a list asked ahead is still the home's first fetch: on its way, or
 * answered (or failed) within the shared window. One the home only reaches
 * later (the member opened another tab first) is asked as usual.
 */
function takenAsFirstFetch(query: Query | undefined): query is Query {
  if (query === undefined || !askedAhead.has(query)) return false;
  const { status, dataUpdatedAt, errorUpdatedAt } = query.state;
  return (
    status === 'pending' ||
    Date.now() - Math.max(dataUpdatedAt, errorUpdatedAt) <= SHARED_ANSWER_FRESH_MS
  );
}

/** One first-page list; one asked ahead and not yet read is neither asked again nor retried on mount. */
function useFirstPage<Options extends { queryKey: readonly unknown[] }>(options: Options) {
  const client = useQueryClient();
  const query = client.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  const ahead = takenAsFirstFetch(query);
  return ahead ? { ...options, refetchOnMount: false, retryOnMount: false } : options;
}

export const usePostsQuery = () => useQuery(useFirstPage(postsList));

export const useEventsQuery = () => useQuery(useFirstPage(eventsList));

export const useNewsQuery = () => useQuery(useFirstPage(newsList));

export const useForumsQuery = () => useQuery(useFirstPage(forumsList));

export const useTopicsQuery = () => useQuery(useFirstPage(topicsList));

/**
 * The member's own groups, first page of 5; reloaded each time the app is in
 * focus again (and when the home asks), not each time its slider is drawn again.
 */
export const useUserTopicsQuery = () =>
  useQuery({
    queryKey: USER_TOPICS_QUERY_KEY,
    // The first cards do not wait for the member's groups: asked after the task drawing them.
    queryFn: async ({ signal }) => {
      await inNextTask();
      return getUserTopics(1, true, signal, USER_TOPICS_PER_PAGE);
    },
    retry: false,
    staleTime: SHARED_ANSWER_FRESH_MS,
    refetchOnWindowFocus: 'always',
  });

export const MY_STORIES_QUERY_KEY = ['myStories'] as const;
export const STORIES_QUERY_KEY = ['stories'] as const;

/** A story list with its own enabled switch, off at first; nothing is fetched until it is on. */
function useStoryListQuery(
  queryKey: readonly string[],
  fetch: (signal: AbortSignal) => Promise<StoriesAnswer>,
) {
  const [isEnabled, setIsEnabled] = useState(false);
  const { data, isLoading, refetch } = useQuery({
    queryKey,
    // The first cards do not wait for the stories: asked after the task drawing them.
    queryFn: async ({ signal }) => {
      await inNextTask();
      return fetch(signal);
    },
    enabled: isEnabled,
    retry: false,
  });
  return { data, isLoading, refetch, setIsEnabled };
}

export const useMyStoriesQuery = () => useStoryListQuery(MY_STORIES_QUERY_KEY, getMyStories);

export const useStoriesQuery = () => useStoryListQuery(STORIES_QUERY_KEY, getStories);
