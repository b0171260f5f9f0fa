import { useCallback, useEffect, useRef, useState } from 'react';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { useAuthState } from '@/app/session/AuthContext';
import { translate } from '@/translations/lookup';
import { useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { postStory } from './api';
import { useMyStoriesQuery, useStoriesQuery } from './queries';
import { formatStories, storyUploadFile, type StoryStripEntry } from './stories';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';

/** How a toast of the strip is shown (`showToast` of the shared widgets, at the bottom). */
export type StoriesToast = (text: string, kind: 'success' | 'error') => void;

export interface StoriesStripOptions {
  /** The refreshing state of the native home. */
  shouldRefresh: boolean;
  /** Shows the strip's toasts. */
  showToast: StoriesToast;
}

/**
 * The state of the stories strip: the two story lists (fetched only while
 * the stories flag is on), the viewer's entries, the busy mark, and the
 * publishing of a picture.
 */
export function useStoriesStrip({ shouldRefresh, showToast }: StoriesStripOptions) {
  const { config } = useFoNetworkConfig();
  const { accessToken } = useAuthState();
  const table = useTranslationTable();
  const myStories = useMyStoriesQuery();
  const stories = useStoriesQuery();

  const [ownList, setOwnList] = useState<unknown[]>([]);
  const [othersList, setOthersList] = useState<unknown[]>([]);
  const [entries, setEntries] = useState<StoryStripEntry[]>([]);
  const [busy, setBusy] = useState(false);

  const enabled = getFlagValue(config?.flags, ConfigFOFlag.MOBILE_STORIES);
  const { setIsEnabled: setMyEnabled } = myStories;
  const { setIsEnabled: setOthersEnabled } = stories;
  useEffect(() => {
    setMyEnabled(enabled);
    setOthersEnabled(enabled);
  }, [enabled, setMyEnabled, setOthersEnabled]);

  const own = myStories.data?.stories;
  useEffect(() => {
    if (Array.isArray(own)) setOwnList(own);
  }, [own]);
  const others = stories.data?.stories;
  useEffect(() => {
    if (Array.isArray(others)) setOthersList(others);
  }, [others]);

  useEffect(() => {
    try {
      setEntries(formatStories(ownList, othersList, accessToken));
    } catch (error) {
      // A malformed record leaves the entries as they were.
      logger.error('Error formatting stories:', error);
    }
    setBusy(false);
  }, [ownList, othersList, accessToken]);

  const queries = useRef({ myStories, stories, enabled });
  useEffect(() => {
    queries.current = { myStories, stories, enabled };
  });

  useEffect(() => {
    if (!shouldRefresh) {
      setBusy(false);
      return;
    }
    setBusy(true);
    const current = queries.current;
    // With stories off, a refresh of the home sends no story request.
    if (!current.enabled) return;
    current.myStories.refetch().catch(() => undefined);
    current.stories.refetch().catch(() => undefined);
  }, [shouldRefresh]);

  const toast = useRef(showToast);
  useEffect(() => {
    toast.current = showToast;
  });

  /**
   * Publishes a picked picture. Yields whether it was published: on success
   * the preview's picture is dropped, on failure it stays picked.
   */
  const publishStory = useCallback(
    async (pictureUri: string): Promise<boolean> => {
      setBusy(true);
      try {
        await postStory(storyUploadFile(pictureUri));
      } catch (error) {
        toast.current(translate(table, 'An error has occured'), 'error');
        setBusy(false);
        logger.error('Error uploading to S3:', error);
        return false;
      }
      queries.current.myStories.refetch().catch(() => undefined);
      toast.current(translate(table, 'Successfully published'), 'success');
      logFirebaseEvent('story_uploaded_by_user').catch(() => undefined);
      setBusy(false);
      return true;
    },
    [table],
  );

  return { entries, busy, isLoading: myStories.isLoading || stories.isLoading, publishStory };
}
