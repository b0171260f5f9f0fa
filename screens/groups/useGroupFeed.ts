/*
 * Turns up to four content queries into the state a group's feed draws from. Each query is
 * switched on by the member's access together with the group's own features, and their results
 * meet in one effect that rebuilds the tags, the entries and the selected type. That effect holds
 * back until no query is fetching, so the feed is replaced as a whole and not list by list.
 */
import { useEffect, useState } from 'react';

import { selectHomeTabLabels, useFoConfigSelector } from '@/domain/foConfigStore';
import type { FeedTag } from '@/components/feed/SticktHeader';
import {
  ContentCardType,
  type EventsPage,
  type ForumsPage,
  type NewsPage,
  type PostsPage,
} from '@/domain/content';
import type { FeedEntry } from '@/domain/feed';
import { GroupContentType, type GroupItem } from '@/domain/groups';
import { formatHomeData } from '@/screens/home/feedEntries';
import { useTranslation } from '@/translations/TranslationContext';

import { groupTypeTags } from './groupHome';
import { shouldEnableRequest } from './groupUtils';
import { useGetGroupContentsQuery } from './queries';

const NO_ENTRIES: FeedEntry[] = [];
const NO_TAGS: FeedTag[] = [];

/**
 * A group's four content lists, each asked only when the member may see the group's content
 * and the group has the feature on, and the feed built from them once all four are idle: its
 * type tags, its sections and the selected tag.
 */
export function useGroupFeed(
  groupId: number | undefined,
  access: boolean,
  details: GroupItem | undefined,
  detailsLoading: boolean,
) {
  const translation = useTranslation();
  const labels = useFoConfigSelector(selectHomeTabLabels);
  // Without `access` all four queries stay off, whatever `details` says about the features.
  const enabled = (feature: GroupContentType) => access && shouldEnableRequest(feature, details);
  const events = useGetGroupContentsQuery(
    groupId,
    ContentCardType.EVENT,
    enabled(GroupContentType.EVENT),
  );
  const posts = useGetGroupContentsQuery(
    groupId,
    ContentCardType.POST,
    enabled(GroupContentType.POST),
  );
  const news = useGetGroupContentsQuery(
    groupId,
    ContentCardType.NEWS,
    enabled(GroupContentType.NEWS),
  );
  const forums = useGetGroupContentsQuery(
    groupId,
    ContentCardType.FORUM,
    enabled(GroupContentType.FORUM),
  );

  // With no access the content queries never start, so only the wait for the details counts.
  const loading = access
    ? detailsLoading || posts.isLoading || posts.isFetching || events.isLoading || forums.isLoading
    : detailsLoading;

  // A query that is switched off also reports 'idle', with undefined data, so a feature the group
  // lacks doesn't hold up the others.
  const allIdle =
    events.fetchStatus === 'idle' &&
    posts.fetchStatus === 'idle' &&
    news.fetchStatus === 'idle' &&
    forums.fetchStatus === 'idle';
  const [tags, setTags] = useState<FeedTag[]>(NO_TAGS);
  const [entries, setEntries] = useState<FeedEntry[]>(NO_ENTRIES);
  const [selectedType, setSelectedType] = useState<ContentCardType>(ContentCardType.POST);
  useEffect(() => {
    // While a refetch runs, the previous tags and entries stay on display.
    if (!allIdle) return;
    const contents = {
      posts: posts.data,
      events: events.data,
      news: news.data,
      forums: forums.data,
    };
    const newTags = groupTypeTags(contents, translation, labels, details);
    setTags(newTags);
    setEntries(
      formatHomeData(
        posts.data as PostsPage | undefined,
        events.data as EventsPage | undefined,
        news.data as NewsPage | undefined,
        forums.data as ForumsPage | undefined,
        undefined,
        translation,
        labels,
        false,
        details,
      ),
    );
    // Each rebuild that yields a tag selects the first one again, even when only `labels` or
    // `details` changed. With no tags the earlier selection stays, which is POST at the start.
    if (newTags.length > 0) setSelectedType(newTags[0].type);
  }, [allIdle, posts.data, events.data, news.data, forums.data, translation, labels, details]);

  return { loading, tags, entries, selectedType, setSelectedType };
}
