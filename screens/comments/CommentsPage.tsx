/*
 * Shows the comments of one content item as a paged list with a composer below it. The query
 * supplies the pages, which are flattened and matched with the comments already known; the title
 * takes its number from the shared likes and comments counter. Rows call back to start a reply, an
 * edit or a delete: the first two change the composer's state, while sending, deleting and
 * refreshing go through useThreadRequests. While the member is typing a mention, a list of users
 * stands in place of the comments. The reply target is held in a ref beside the composer's state,
 * and the two have to change together.
 */
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomActivityIndicator } from '@/components/basic/CustomActivityIndicator';
import { Header } from '@/components/basic/Header';
import { useColors } from '@/components/brandingColors';
import { EmptyState } from '@/components/feedback/EmptyState';
import { COLORS, SPACING } from '@/components/tokens';
import { SheetFlashList } from '@/platform/sheetContent';
import { useLikesAndComments } from '@/screens/likes/counters';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { pageItems } from '@/utils/paging';

import type { MentionedUser } from './commentHtml';
import { CommentComponent } from './CommentComponent';
import { useCommentInfiniteQuery } from './queries';
import { createThreadRefresh, ThreadRefreshContext } from './threadRefresh';
import {
  initialThreadComposerState,
  keepUnchangedComments,
  threadComposerReducer,
} from './threadState';
import type { CommentItem } from './types';
import { reportThreadEvent, useThreadRequests, type ReplyTarget } from './useThreadRequests';
import { UserMentionList } from './UserMentionList';
import { WriteCommentSection } from './WriteCommentSection';

export interface CommentsPageProps {
  /**
   * The two params choose the thread: they go to the query and to the requests alike.
   */
  route: {
    key: string;
    name: string;
    params: { commentableType: string; commentableId: number };
  };
  navigation?: unknown;
  /** Closes the sheet that holds the thread (its own close control in the header). */
  onClose?: () => void;
}

/**
 * Just the numeric id is checked, because the list keys and the map of known comments depend on
 * it. Entries without one are left out of the list; other fields may still be absent.
 */
const isComment = (value: unknown): value is CommentItem =>
  typeof value === 'object' && value !== null && typeof (value as CommentItem).id === 'number';

/** The title of the thread: "3 comments", or "Comments" while there are none. */
export function threadTitle(table: Parameters<typeof translate>[0], count: number): string {
  if (count <= 0) return translate(table, 'Comments');
  // The count picks the singular or the plural, and the whole title is then lowercased: 1 gives "1
  // comment", 3 gives "3 comments".
  return `${count} ${translate(table, count === 1 ? 'Comment' : 'Comments')}`.toLowerCase();
}

/** The comments thread of one content item, with its composer at the foot. */
export function CommentsPage({ route, onClose }: CommentsPageProps) {
  const { commentableType, commentableId } = route.params;
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  // The counter is used for the title instead of the length of the list, which holds only the
  // pages loaded so far.
  const { commentsCount, incrementCommentsCount, decrementCommentsCount } = useLikesAndComments();
  const query = useCommentInfiniteQuery(commentableType, commentableId);
  const { data, isLoading, isFetching, hasNextPage, fetchNextPage, refetch } = query;

  const [composer, dispatch] = useReducer(threadComposerReducer, initialThreadComposerState);
  // Any text here replaces the comments list with the user list; the composer sets it back to
  // empty to bring the comments back.
  const [mentionSearch, setMentionSearch] = useState('');
  const [mentionedUser, setMentionedUser] = useState<MentionedUser | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const inputRef = useRef<TextInput | null>(null);
  // A ref, so that the request code can read the current target when sending without new callbacks
  // being made for every reply.
  const replyTarget = useRef<ReplyTarget>(undefined);
  // Passing the function itself makes useState call it once, so the thread keeps one refresh
  // object for as long as it is mounted.
  const [threadRefresh] = useState(createThreadRefresh);

  // One object per comment while it does not change, so that a refetch redraws only changed rows.
  const known = useRef(new Map<number, CommentItem>());
  // Flattens the pages in order; before the first answer there are none and the list is empty. The
  // map of known comments is replaced on each run, so the next result is compared with the latest
  // one: if one of 200 comments changed, the other 199 keep their objects.
  const comments = useMemo(() => {
    const incoming = (data?.pages ?? []).flatMap((page) => pageItems(page, 'comments'));
    const kept = keepUnchangedComments(known.current, incoming.filter(isComment));
    known.current = kept.known;
    return kept.list;
  }, [data]);

  const requests = useThreadRequests({
    commentableType,
    commentableId,
    table,
    dispatch,
    replyTarget,
    threadRefresh,
    refetch,
    incrementCommentsCount,
    decrementCommentsCount,
  });
  const { refreshThread, handleDeleteComment } = requests;

  // Has its own flag so that the pull spinner follows a pull by the member, not every fetch in the
  // background.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await refreshThread();
    setRefreshing(false);
  }, [refreshThread]);

  // The target id is separate from the comment because they can differ: answering reply 6001 under
  // comment 5001 shows 6001's author but sends to 5001.
  const handleReply = useCallback((comment: CommentItem, targetId: number, isReply = false) => {
    replyTarget.current = { comment, id: targetId };
    dispatch({ type: 'REPLY_STARTED', comment, isReply });
  }, []);

  const handleReplyCanceled = useCallback(() => {
    // Both have to be cleared. With the ref left set, the next send could still count as a reply
    // although the composer no longer shows one.
    replyTarget.current = undefined;
    dispatch({ type: 'REPLY_ENDED' });
  }, []);

  const handleEditComment = useCallback(
    (comment: CommentItem) => dispatch({ type: 'EDIT_STARTED', comment }),
    [],
  );
  const onEditCanceled = useCallback(() => dispatch({ type: 'EDIT_ENDED' }), []);

  const onUserPress = useCallback(
    (user: { id?: unknown; name?: unknown }) => {
      reportThreadEvent('mention_comment', commentableType);
      if (typeof user.id === 'number' || typeof user.id === 'string') {
        // A new object is made on each press, so choosing the same user twice is still a change
        // that the composer can notice. A name that is not text becomes empty.
        setMentionedUser({ id: user.id, name: typeof user.name === 'string' ? user.name : '' });
      }
    },
    [commentableType],
  );

  // Rebuilt when one of the handlers changes, which would redraw the visible rows; this is why the
  // handlers above are wrapped in useCallback.
  const renderItem = useCallback(
    ({ item }: { item: CommentItem }) => (
      <CommentComponent
        comment={item}
        onDelete={handleDeleteComment}
        onEdit={handleEditComment}
        onReply={handleReply}
      />
    ),
    [handleDeleteComment, handleEditComment, handleReply],
  );

  const onEndReached = useCallback(() => {
    // An empty list is at its end straight away, so it must not ask for more. With cancelRefetch
    // false a fetch already running is left to finish instead of being cancelled and started
    // again.
    if (comments.length > 0 && hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [comments.length, hasNextPage, fetchNextPage]);

  const empty = useMemo(
    () =>
      isLoading ? null : (
        <EmptyState
          icon="comment-dots"
          headline={translate(table, 'layouts.mobile.this_content_has_received_no_comments_so_far')}
          description={translate(table, 'layouts.mobile.be_the_first_to_comment')}
          buttonText={translate(table, 'Comment')}
          onPress={() => inputRef.current?.focus()}
        />
      ),
    [isLoading, table],
  );

  // The first load is shown by the refresh control at the top; later fetches, whether a further
  // page or a refetch, show this spinner at the foot.
  const footer =
    isFetching && !isLoading ? <CustomActivityIndicator size={32} style={styles.footer} /> : null;

  return (
    <ThreadRefreshContext.Provider value={threadRefresh}>
      <SafeAreaView style={styles.screen} edges={['bottom']} testID="comments-page">
        <Header
          title={threadTitle(table, commentsCount)}
          {...(onClose
            ? { icon: 'xmark' as const, goBack: onClose, goBackLabel: translate(table, 'Close') }
            : null)}
        />
        {mentionSearch !== '' ? (
          <UserMentionList searchQuery={mentionSearch} onUserPress={onUserPress} />
        ) : (
          <SheetFlashList
            data={comments}
            renderItem={renderItem}
            keyExtractor={(item) => `comment-${item.id}`}
            maintainVisibleContentPosition={SHOW_NEW_AT_TOP}
            onEndReached={onEndReached}
            onEndReachedThreshold={1}
            keyboardShouldPersistTaps="always"
            contentContainerStyle={styles.list}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            refreshControl={
              <RefreshControl
                refreshing={refreshing || isLoading}
                onRefresh={() => void handleRefresh()}
                colors={[primary]}
                tintColor={primary}
              />
            }
            testID="comments-list"
          />
        )}
        <WriteCommentSection
          isFocused={composer.isFocused}
          inputRef={inputRef}
          editingComment={composer.editingComment}
          isReplyToReply={composer.isReplyToReply}
          mentionedUser={mentionedUser}
          replyTo={composer.replyTo}
          onSendComment={requests.handleSendComment}
          onEdit={requests.onEditedComment}
          onEditCanceled={onEditCanceled}
          onMentionUser={setMentionSearch}
          onReplyCanceled={handleReplyCanceled}
        />
      </SafeAreaView>
    </ThreadRefreshContext.Provider>
  );
}

// A comment the member sends arrives first: the list shows it instead of holding the rows in view.
const SHOW_NEW_AT_TOP = { disabled: true };

/**
 * The flex on screen gives the list a bounded height, which it needs in order to draw just the
 * rows near the visible part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingHorizontal: SPACING.s16, paddingBottom: SPACING.s50 },
  footer: { marginTop: SPACING.s50 },
});
