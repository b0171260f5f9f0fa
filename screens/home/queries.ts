import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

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

export const usePostsQuery = () =>
  useQuery({
    queryKey: POSTS_QUERY_KEY,
    queryFn: ({ signal }) => getPosts(1, signal),
    retry: false,
  });

export const useEventsQuery = () =>
  useQuery({
    queryKey: EVENTS_QUERY_KEY,
    queryFn: ({ signal }) => getEvents(1, signal),
    retry: false,
  });

export const useNewsQuery = () =>
  useQuery({
    queryKey: NEWS_QUERY_KEY,
    queryFn: ({ signal }) => getNews(1, signal),
    retry: false,
  });

export const useForumsQuery = () =>
  useQuery({
    queryKey: FORUMS_QUERY_KEY,
    queryFn: ({ signal }) => getForums(1, signal),
    retry: false,
  });

/**
 * All the network's groups, first page. Its sliders are drawn again as the feed
 * fills; a slider drawn again within the shared window reads the answer it has.
 */
export const useTopicsQuery = () =>
  useQuery({
    queryKey: TOPICS_QUERY_KEY,
    queryFn: ({ signal }) => getUserTopics(1, false, signal),
    retry: false,
    staleTime: SHARED_ANSWER_FRESH_MS,
  });

/**
 * The member's own groups, first page of 5; reloaded each time the app is in
 * focus again (and when the home asks), not each time its slider is drawn again.
 */
export const useUserTopicsQuery = () =>
  useQuery({
    queryKey: USER_TOPICS_QUERY_KEY,
    queryFn: ({ signal }) => getUserTopics(1, true, signal, USER_TOPICS_PER_PAGE),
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
    queryFn: ({ signal }) => fetch(signal),
    enabled: isEnabled,
    retry: false,
  });
  return { data, isLoading, refetch, setIsEnabled };
}

export const useMyStoriesQuery = () => useStoryListQuery(MY_STORIES_QUERY_KEY, getMyStories);

export const useStoriesQuery = () => useStoryListQuery(STORIES_QUERY_KEY, getStories);
