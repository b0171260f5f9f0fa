import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { selectHomeTabLabels, useFoConfigSelector } from '@/domain/foConfigStore';
import { useFoConfigQuery } from '@/app/config/foNetworkConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import type { FeedEntry } from '@/domain/feed';
import { useTranslation } from '@/translations/TranslationContext';

import { formatHomeData } from './feedEntries';
import { nativeCreateContentShown } from './homeActions';
import { buildHomeTags, type HomeTag } from './homeTags';
import {
  useEventsQuery,
  useForumsQuery,
  useNewsQuery,
  usePostsQuery,
  useTopicsQuery,
  releaseHomeListsAskedAhead,
} from './queries';
import { ConfigFOFlag, findFlagValue } from '@/domain/networkConfig';

/** The splash is released this long after the last of the five lists ended. */
export const SPLASH_RELEASE_DELAY_MS = 500;
/** How long the scroll-to-top pulse stays on after a press on the home tab. */
export const SCROLL_TO_TOP_PULSE_MS = 50;
/** Logged each time the native home gains focus. */
export const NATIVE_HOME_EVENT = 'native_home_tab';

export interface HomeNativeOptions {
  /**
   * The splash release (`setAppReady` of the splash screen). The home never
   * holds the splash; it only calls this with true once its lists are in.
   */
  setAppReady: (ready: boolean) => void;
}

const isRecord = (value: unknown): value is FoNetworkConfig =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The state of the native home tab: its six queries (five first-page lists
 * and the members' configuration), the feed and the tag row built once all
 * five lists ended, the splash release, pull refresh, the scroll-to-top pulse,
 * the refresh-bar switch, and whether the stories strip and the create-content
 * button are drawn.
 */
export function useHomeNative({ setAppReady }: HomeNativeOptions) {
  const posts = usePostsQuery();
  const events = useEventsQuery();
  const news = useNewsQuery();
  const forums = useForumsQuery();
  const groups = useTopicsQuery();
  const foConfigQuery = useFoConfigQuery();
  // After the five lists subscribed: what the tab bar asked ahead is now the home's.
  useEffect(() => releaseHomeListsAskedAhead(), []);

  const { config, setConfig } = useFoNetworkConfig();
  const translation = useTranslation();
  // Held by value: a new configuration with the same labels rebuilds no feed.
  const labels = useFoConfigSelector(selectHomeTabLabels);

  const [refreshing, setRefreshing] = useState(false);
  const [shouldScrollToTop, setShouldScrollToTop] = useState(false);
  const [enableIndicator, setEnableIndicator] = useState(true);
  const [storiesShown, setStoriesShown] = useState(false);
  const [createContentShown, setCreateContentShown] = useState(() =>
    nativeCreateContentShown(config),
  );

  // A list's first fetch has ended once it answered or failed.
  const allEnded =
    posts.isFetched && events.isFetched && news.isFetched && forums.isFetched && groups.isFetched;
  const firstLoading =
    posts.isLoading || events.isLoading || news.isLoading || forums.isLoading || groups.isLoading;
  // All five failed: the home shows the error screen, not an empty network.
  const lists = [posts, events, news, forums, groups];
  const allFailed = allEnded && lists.every((list) => list.isError && list.data === undefined);
  const retrying = allFailed && lists.some((list) => list.isFetching);
  const isLoading = firstLoading || retrying;
  const showError = allFailed && !retrying;

  const { feedEntries, tags } = useMemo((): { feedEntries: FeedEntry[]; tags: HomeTag[] } => {
    if (!allEnded) return { feedEntries: [], tags: [] };
    return {
      feedEntries: formatHomeData(
        posts.data,
        events.data,
        news.data,
        forums.data,
        groups.data,
        translation,
        labels,
        true,
      ),
      tags: buildHomeTags(
        {
          posts: posts.data,
          events: events.data,
          news: news.data,
          forums: forums.data,
          groups: groups.data,
        },
        translation,
        labels,
      ),
    };
  }, [allEnded, posts.data, events.data, news.data, forums.data, groups.data, translation, labels]);

  // The splash goes 500 ms after the feed was (re)built with all five lists in.
  const setAppReadyRef = useRef(setAppReady);
  useEffect(() => {
    setAppReadyRef.current = setAppReady;
  });
  useEffect(() => {
    if (!allEnded) return;
    const timer = setTimeout(() => setAppReadyRef.current(true), SPLASH_RELEASE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [allEnded, feedEntries]);

  // Every new record of the members' configuration goes to its context.
  useEffect(() => {
    if (isRecord(foConfigQuery.data)) setConfig(foConfigQuery.data);
  }, [foConfigQuery.data, setConfig]);

  // The strip keeps its last state while the flag list lacks the stories flag.
  useEffect(() => {
    const flag = findFlagValue(config?.flags, ConfigFOFlag.MOBILE_STORIES);
    if (flag !== undefined) setStoriesShown(flag);
  }, [config?.flags]);

  useEffect(() => {
    setCreateContentShown(nativeCreateContentShown(config));
  }, [config]);

  const listsRef = useRef({ posts, events, news, forums, groups });
  useEffect(() => {
    listsRef.current = { posts, events, news, forums, groups };
  });

  /** Pull refresh: the five lists one after another; a failed one does not stop the chain. */
  const onPullRefresh = useCallback(async () => {
    setRefreshing(true);
    const lists = listsRef.current;
    for (const list of [lists.groups, lists.news, lists.posts, lists.events, lists.forums]) {
      try {
        await list.refetch();
      } catch {
        // The list keeps what it had; the next one is refetched all the same.
      }
    }
    setRefreshing(false);
  }, []);

  /** The error screen's try again: the five lists are asked again, side by side. */
  const retryLists = useCallback(() => {
    const current = listsRef.current;
    for (const list of [
      current.posts,
      current.events,
      current.news,
      current.forums,
      current.groups,
    ]) {
      list.refetch().catch(() => undefined);
    }
  }, []);

  const pulseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pulseTimer.current), []);

  /** A press on the home tab: the feed selects the glance tag and scrolls to the top. */
  const scrollToTop = useCallback(() => {
    clearTimeout(pulseTimer.current);
    setShouldScrollToTop(true);
    pulseTimer.current = setTimeout(() => setShouldScrollToTop(false), SCROLL_TO_TOP_PULSE_MS);
  }, []);

  /** Each focus of the screen: the event, and no refresh bar (the stories strip shows the refresh). */
  const onFocus = useCallback(() => {
    logFirebaseEvent(NATIVE_HOME_EVENT).catch(() => undefined);
    setEnableIndicator(false);
  }, []);

  return {
    feedEntries,
    tags,
    isLoading,
    showError,
    retryLists,
    refreshing,
    onPullRefresh,
    shouldScrollToTop,
    scrollToTop,
    enableIndicator,
    onFocus,
    storiesShown,
    createContentShown,
  };
}

export type HomeNativeState = ReturnType<typeof useHomeNative>;
