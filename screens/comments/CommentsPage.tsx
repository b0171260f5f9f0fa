import { replaceEqualDeep } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, RefreshControl, StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { CustomActivityIndicator } from '@/components/basic/CustomActivityIndicator';
import { Header } from '@/components/basic/Header';
import { useColors } from '@/components/brandingColors';
import { EmptyState } from '@/components/feedback/EmptyState';
import { showToast } from '@/components/feedback/showToast';
import { COLORS, SPACING } from '@/components/tokens';
import { SheetFlashList } from '@/platform/sheetContent';
import { useLikesAndComments } from '@/screens/likes/counters';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { pageItems } from '@/utils/paging';

import { editComment, sendComment } from './api';
import type { MentionedUser } from './commentHtml';
import { CommentComponent } from './CommentComponent';
import { useCommentInfiniteQuery } from './queries';
import { createThreadRefresh, ThreadRefreshContext } from './threadRefresh';
import type { CommentItem, CommentRequestBody } from './types';
import { UserMentionList } from './UserMentionList';
import { WriteCommentSection } from './WriteCommentSection';

export interface CommentsPageProps {
  route: {
    key: string;
    name: string;
    params: { commentableType: string; commentableId: number };
  };
  navigation?: unknown;
  /** Closes the sheet that holds the thread (its own close control in the header). */
  onClose?: () => void;
}

/** Analytics never hold a member's action back: the event is sent and its failure ignored. */
const report = (name: string, module: string) => {
  logFirebaseEvent(name, module).catch((error: unknown) =>
    logger.warn('Error logging a comments event:', error),
  );
};

const isComment = (value: unknown): value is CommentItem =>
  typeof value === 'object' && value !== null && typeof (value as CommentItem).id === 'number';

/** The title of the thread: "3 comments", or "Comments" while there are none. */
export function threadTitle(table: Parameters<typeof translate>[0], count: number): string {
  if (count <= 0) return translate(table, 'Comments');
  return `${count} ${translate(table, count === 1 ? 'Comment' : 'Comments')}`.toLowerCase();
}

/** The comments thread of one content item, with its composer at the foot. */
export function CommentsPage({ route, onClose }: CommentsPageProps) {
  const { commentableType, commentableId } = route.params;
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const { commentsCount, incrementCommentsCount, decrementCommentsCount } = useLikesAndComments();
  const query = useCommentInfiniteQuery(commentableType, commentableId);
  const { data, isLoading, isFetching, hasNextPage, fetchNextPage, refetch } = query;

  const [isFocused, setIsFocused] = useState(false);
  const [editingComment, setEditingComment] = useState<CommentItem | undefined>();
  const [replyTo, setReplyTo] = useState<CommentItem | undefined>();
  const [isReplyToReply, setIsReplyToReply] = useState(false);
  const [mentionSearch, setMentionSearch] = useState('');
  const [mentionedUser, setMentionedUser] = useState<MentionedUser | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const inputRef = useRef<TextInput | null>(null);
  const replyTarget = useRef<{ comment: CommentItem; id: number } | undefined>(undefined);
  const [threadRefresh] = useState(createThreadRefresh);

  // One object per comment while it does not change, so that a refetch redraws only changed rows.
  const known = useRef(new Map<number, CommentItem>());
  const comments = useMemo(() => {
    const next = new Map<number, CommentItem>();
    const list = (data?.pages ?? [])
      .flatMap((page) => pageItems(page, 'comments'))
      .filter(isComment)
      .map((comment) => {
        const previous = known.current.get(comment.id);
        const kept = previous ? replaceEqualDeep(previous, comment) : comment;
        next.set(comment.id, kept);
        return kept;
      });
    known.current = next;
    return list;
  }, [data]);

  /** Refetches every loaded page and tells the comment views; a failure leaves the list. */
  const refreshThread = useCallback(async () => {
    threadRefresh.emit();
    await refetch().catch((error: unknown) => logger.warn('Error refetching comments:', error));
  }, [refetch, threadRefresh]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await refreshThread();
    setRefreshing(false);
  }, [refreshThread]);

  const handleReply = useCallback((comment: CommentItem, targetId: number, isReply = false) => {
    replyTarget.current = { comment, id: targetId };
    setReplyTo(comment);
    setIsReplyToReply(isReply);
  }, []);

  const handleReplyCanceled = useCallback(() => {
    replyTarget.current = undefined;
    setReplyTo(undefined);
    setIsReplyToReply(false);
  }, []);

  const handleSendComment = useCallback(
    async (body: CommentRequestBody): Promise<boolean> => {
      report('send_comment', commentableType);
      // The answer in force when the member pressed send (read before anything is awaited).
      const target = replyTarget.current;
      const request: CommentRequestBody = {
        ...body,
        commentable_type: target ? (target.comment.commentable_type ?? '') : commentableType,
        commentable_id: target ? target.id : commentableId,
      };
      let created: CommentItem | undefined;
      try {
        created = await sendComment(request);
      } catch (error) {
        logger.error('Error sending a comment:', error);
        showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
        // The target stays only while its reply bar does: a reply to a reply closed its
        // bar at the press, so the text that comes back goes as a comment of the item.
        return false;
      }
      incrementCommentsCount();
      // A reply the member started while this one was on its way stays.
      const replyOver = replyTarget.current === undefined || replyTarget.current === target;
      if (replyOver) replyTarget.current = undefined;
      if (created) {
        await refreshThread();
        setIsFocused(false);
        setEditingComment(undefined);
        if (replyOver) {
          setReplyTo(undefined);
          setIsReplyToReply(false);
        }
      }
      return true;
    },
    [commentableType, commentableId, table, incrementCommentsCount, refreshThread],
  );

  const handleEditComment = useCallback((comment: CommentItem) => {
    setEditingComment(comment);
    setIsFocused(true);
  }, []);

  const onEditedComment = useCallback(
    async (id: number, body: CommentRequestBody): Promise<boolean> => {
      report('edit_comment', commentableType);
      let ok = true;
      try {
        await editComment(id, body);
        await refreshThread();
        showToast(translate(table, 'Successfully updated'), 'success', 'top');
      } catch (error) {
        ok = false;
        logger.error('Error editing a comment:', error);
        showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
      }
      if (ok) {
        setEditingComment(undefined);
        setIsFocused(false);
        Keyboard.dismiss();
      }
      return ok;
    },
    [commentableType, table, refreshThread],
  );

  const onEditCanceled = useCallback(() => {
    setEditingComment(undefined);
    setIsFocused(false);
  }, []);

  const handleDeleteComment = useCallback(
    async (_comment: CommentItem) => {
      decrementCommentsCount();
      report('delete_comment', commentableType);
      await refreshThread();
    },
    [decrementCommentsCount, commentableType, refreshThread],
  );

  const onUserPress = useCallback(
    (user: { id?: unknown; name?: unknown }) => {
      report('mention_comment', commentableType);
      if (typeof user.id === 'number' || typeof user.id === 'string') {
        setMentionedUser({ id: user.id, name: typeof user.name === 'string' ? user.name : '' });
      }
    },
    [commentableType],
  );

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
          isFocused={isFocused}
          inputRef={inputRef}
          editingComment={editingComment}
          isReplyToReply={isReplyToReply}
          mentionedUser={mentionedUser}
          replyTo={replyTo}
          onSendComment={handleSendComment}
          onEdit={onEditedComment}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingHorizontal: SPACING.s16, paddingBottom: SPACING.s50 },
  footer: { marginTop: SPACING.s50 },
});
