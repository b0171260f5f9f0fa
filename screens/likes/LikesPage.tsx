/*
 * Lists the members who like one item and loads them page by page. Both the first load and the
 * list's end go through fetchLikes, which reads and updates the paging ref, then appends the
 * drawable rows to the state. The answers carry no total, so a full page is taken as the sign of
 * another, and the title counts the rows loaded so far.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '@/app/navigation/navigationRef';
import { Header } from '@/components/basic/Header';
import { UserListItem } from '@/components/basic/UserListItem';
import { COLORS, SPACING } from '@/components/tokens';
import { fillPlaceholder, translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { PerPage } from '@/utils/paging';
import type { RootScreenProps } from '@/domain/routes';

import { getLikes } from './api';
import type { LikeItem } from './types';

export type LikesPageProps = RootScreenProps<'LikesPage'>;

type ListedLike = LikeItem & { user: NonNullable<LikeItem['user']> };

/** The likes of an answer that can be drawn: each with a member. */
const likesOf = (answer: unknown): ListedLike[] => {
  // A missing answer or a `likes` that is not an array ends as an empty list, so the page draws
  // without rows and does not throw.
  const likes = (answer as { likes?: unknown } | undefined)?.likes;
  return Array.isArray(likes)
    ? likes.filter(
        (entry): entry is ListedLike =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof entry.user === 'object' &&
          entry.user !== null,
      )
    : [];
};

const openProfile = (user: { id?: unknown }) =>
  navigateTo('GeneralPurposeWebview', { path: `/users/${String(user.id ?? '')}` });

/** The members who like a content item or a comment, page by page. */
export function LikesPage({ route, navigation }: LikesPageProps) {
  const table = useTranslationTable();
  const likeableType = route.params?.likeableType;
  const likeableId = route.params?.likeableId;
  const [likes, setLikes] = useState<ListedLike[]>([]);
  // A ref and not state: a change here needs no redraw, and a second call sees `loading` at once
  // without waiting for a render.
  const paging = useRef({ next: 1, loading: false, more: true });

  const fetchLikes = useCallback(async () => {
    const state = paging.current;
    // The list can report its end while a page is still on its way; without this check the same
    // page would be requested and appended twice.
    if (state.loading || !state.more) return;
    if (typeof likeableType !== 'string' || typeof likeableId !== 'number') return;
    state.loading = true;
    try {
      const answer = await getLikes({
        likeable_type: likeableType,
        likeable_id: likeableId,
        page: state.next,
      });
      const page = likesOf(answer);
      // Counts the raw entries, not the drawable ones: 10 entries with one lacking a user draw 9
      // rows, yet the page was full and another may follow.
      const count = Array.isArray(answer?.likes) ? answer.likes.length : 0;
      setLikes((loaded) => [...loaded, ...page]);
      // Reached only after a successful answer. A failure leaves `next` and `more` as they were,
      // so the next end reached asks for the same page again.
      state.next += 1;
      state.more = count === PerPage;
    } catch (error) {
      logger.error('Failed to fetch likes:', error);
    } finally {
      state.loading = false;
    }
  }, [likeableType, likeableId]);

  // The empty list's end is in view as soon as it is drawn: the first page loads at once.
  useEffect(() => {
    void fetchLikes();
  }, [fetchLikes]);

  const title = fillPlaceholder(translate(table, '%{likes} Like_plural'), 'likes', likes.length);
  return (
    <SafeAreaView style={styles.screen} testID="likes-page">
      <Header icon="xmark" goBack={navigation.goBack} title={title} isScrolling />
      <FlashList
        data={likes}
        keyExtractor={keyOf}
        renderItem={({ item }) => <UserListItem user={item.user} onPress={openProfile} />}
        onEndReached={() => void fetchLikes()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        testID="likes-list"
      />
    </SafeAreaView>
  );
}

/**
 * A like without an id is keyed by its position, which holds because rows are only ever appended.
 */
const keyOf = (like: LikeItem, index: number) => String(like.id ?? `at-${index}`);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { padding: SPACING.s16 },
});
