/*
 * Draws the shared body of the index pages from the list object that useIndexPageList returns.
 * Entries, loading flags and the refresh and end-of-list handlers go down to ContentFeedList,
 * while scrolling comes back up through `setScrolled` and reaches the header as `scrolled`. The
 * layout holds no list state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/components/tokens';
import { Header } from '@/components/basic/Header';
import { ContentFeedList } from '@/components/feed/ContentFeedList';
import type { GroupTopicDetails } from '@/domain/feed';

import { NoResultsFound } from './NoResultsFound';
import type { useIndexPageList } from './useIndexPageList';

export interface IndexPageLayoutProps {
  list: ReturnType<typeof useIndexPageList>;
  goBack: () => void;
  hideGroupName?: boolean;
  groupTopicDetails?: GroupTopicDetails;
}

/** The body of both index pages: the header with its back button, then the list of one kind. */
export function IndexPageLayout({
  list,
  goBack,
  hideGroupName = false,
  groupTopicDetails,
}: IndexPageLayoutProps) {
  const insets = useSafeAreaInsets();
  const { headline } = list;
  // The list receives a component, not an element. A function created anew on each render would be
  // a new component type, and React would remount the empty state every time; this one changes
  // only with the headline.
  const Empty = useMemo(
    () =>
      function IndexPageEmpty() {
        return <NoResultsFound headline={headline} />;
      },
    [headline],
  );
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="index-page">
      <Header title={list.title} icon="chevron-left" goBack={goBack} isScrolling={list.scrolled} />
      <ContentFeedList
        isIndexPage
        menuEnabled={false}
        selectedData={list.entries}
        isLoading={list.isLoading}
        refreshing={list.refreshing}
        onPullRefresh={list.onPullRefresh}
        onEndReached={list.onEndReached}
        isScrolling={list.setScrolled}
        EmptyStateComponent={Empty}
        hideGroupName={hideGroupName}
        groupTopicDetails={groupTopicDetails}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
