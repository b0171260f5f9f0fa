import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { selectHomeTabLabels, useFoConfigSelector } from '@/domain/foConfigStore';
import { ContentCardType } from '@/domain/content';
import { getTitleForType, type FeedContentEntry, type GroupTopicDetails } from '@/domain/feed';
import { translate } from '@/translations/lookup';
import { useTranslation, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { hasGroupId, type IndexGroupId } from './api';
import { processData } from './processData';
import { useIndexPageQuery, useLoadMore } from './queries';

export interface IndexPageListOptions {
  type: string;
  groupId?: IndexGroupId;
  groupTopicDetails?: GroupTopicDetails;
  /** Coming back to the page reloads its list. */
  refetchOnFocus: boolean;
  /** A group's page: without a group id it lists nothing (never the whole network). */
  inGroup?: boolean;
}

/** The headline of an index page that lists nothing. */
export function indexPageHeadline(type: string, table: Parameters<typeof translate>[0]): string {
  return type === ContentCardType.EVENT
    ? translate(table, 'HomepageBO|There are no upcoming events at the moment')
    : translate(table, 'No result found');
}

/**
 * The state of an index page: its paged list turned into entries, the page
 * count from the first page, pull to refresh, the list's end and the title.
 * The loaded pages belong to the query cache; the rest starts afresh each
 * time the page is opened.
 */
export function useIndexPageList({
  type,
  groupId,
  groupTopicDetails,
  refetchOnFocus,
  inGroup = false,
}: IndexPageListOptions) {
  const listType = inGroup && !hasGroupId(groupId) ? '' : type;
  const query = useIndexPageQuery(listType, groupId);
  const [entries, setEntries] = useState<FeedContentEntry[]>([]);
  const [totalPages, setTotalPages] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const { data, refetch, setTotalPages: setQueryTotalPages } = query;

  useEffect(() => processData(data, listType, setEntries, setTotalPages), [data, listType]);
  useEffect(() => setQueryTotalPages(totalPages), [totalPages, setQueryTotalPages]);

  const onEndReached = useLoadMore(query, totalPages);

  const onPullRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch((error: unknown) => logger.warn('Error refreshing an index page:', error))
      .finally(() => setRefreshing(false));
  }, [refetch]);

  // The first focus comes with the first load; later ones (coming back) reload when asked.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      logFirebaseEvent('index_page', type).catch((error: unknown) =>
        logger.warn('Error logging an index page:', error),
      );
      if (refetchOnFocus && focusedBefore.current) {
        refetch().catch((error: unknown) => logger.warn('Error reloading an index page:', error));
      }
      focusedBefore.current = true;
    }, [type, refetchOnFocus, refetch]),
  );

  const translation = useTranslation();
  const table = useTranslationTable();
  const labels = useFoConfigSelector(selectHomeTabLabels);
  const title = getTitleForType(type, translation, labels, groupTopicDetails);
  const headline = indexPageHeadline(type, table);

  return useMemo(
    () => ({
      entries,
      isLoading: query.isFetching,
      refreshing,
      scrolled,
      setScrolled,
      onEndReached,
      onPullRefresh,
      title,
      headline,
    }),
    [entries, query.isFetching, refreshing, scrolled, onEndReached, onPullRefresh, title, headline],
  );
}
