import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useContext, useEffect, useRef } from 'react';
import type { Animated } from 'react-native';

import { GroupsSlider } from '@/components/feed/GroupsSlider';
import { HighlightedSlider } from '@/components/feed/HighlightedSlider';
import { SHARED_ANSWER_FRESH_MS } from '@/utils/sharedAnswers';

import {
  USER_TOPICS_PER_PAGE,
  USER_TOPICS_QUERY_KEY,
  useTopicsQuery,
  useUserTopicsQuery,
} from './queries';

function HomeGroupsSliderImpl() {
  const { data } = useTopicsQuery();
  return <GroupsSlider page={data} />;
}

/** The body of the home feed's groups section: the network's first groups. */
export const HomeGroupsSlider = memo(HomeGroupsSliderImpl);

export interface MyGroupsSliderProps {
  /** The feed's vertical scroll offset. */
  animHeaderValue: Animated.Value;
  /** Turns true when the member's groups should be fetched again. */
  shouldRefresh: boolean;
}

function MyGroupsSliderImpl({ animHeaderValue, shouldRefresh }: MyGroupsSliderProps) {
  const { data, refetch } = useUserTopicsQuery();
  const queryClient = useQueryClient();
  // Outside a navigator (the preview's widget pages) there is no focus to follow.
  const navigation = useContext(NavigationContext);

  const refetchRef = useRef(refetch);
  useEffect(() => {
    refetchRef.current = refetch;
  });
  // A fetch already running serves the new ask too.
  const reload = useCallback(() => {
    refetchRef.current({ cancelRefetch: false }).catch(() => undefined);
  }, []);

  // Focus again (a sheet or a screen above the home went): an answer of the shared
  // window is kept, as after the first-run prompts at sign-in; an older one is asked again.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      const cached = queryClient.getQueryCache().find({ queryKey: USER_TOPICS_QUERY_KEY });
      if (!cached || cached.isStaleByTime(SHARED_ANSWER_FRESH_MS)) reload();
    });
  }, [navigation, reload, queryClient]);

  // Each rise of the home's refresh asks again; a slider drawn again while the home is
  // still loading reads the answer its first drawing asked for.
  const refreshSeen = useRef(shouldRefresh);
  useEffect(() => {
    if (shouldRefresh && !refreshSeen.current) reload();
    refreshSeen.current = shouldRefresh;
  }, [shouldRefresh, reload]);

  return (
    <HighlightedSlider
      page={data}
      pageSize={USER_TOPICS_PER_PAGE}
      animHeaderValue={animHeaderValue}
    />
  );
}

/**
 * The member's groups above the home feed's tags. They are asked again on
 * each focus of the screen after the shared window and when `shouldRefresh`
 * turns true.
 */
export const MyGroupsSlider = memo(MyGroupsSliderImpl);
