/*
 * Draws a comment with its header, HTML body, files, likes and replies, and draws the replies with
 * the same component. `CommentComponent` keys a `CommentView` by comment id; that view renders
 * `ReplyComponent`, which wraps another `CommentComponent` marked as a reply, until there are no
 * replies to show. Likes, removal, the options menu and the reply list live in hooks, and this
 * code joins their results. Edit, delete and reply handlers travel down unchanged, so the owner of
 * the thread receives the calls of nested replies too.
 */
import { memo, useCallback } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useMeQuery } from '@/app/api/me';
import { ActionSheetModal } from '@/components/comments/ActionSheetModal';
import { CustomText } from '@/components/CustomText';
import { RenderHtml } from '@/components/html';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { translate, translatePlural, useTranslationTable } from '@/translations/TranslationContext';

import { CommentFiles, CommentHeader, CommentLikes } from './CommentParts';
import type { CommentItem } from './types';
import { useCommentLike } from './useCommentLike';
import { useCommentMenu } from './useCommentMenu';
import { useCommentRemoval } from './useCommentRemoval';
import { useCommentReplies } from './useCommentReplies';

/** The replies count with the word that follows the number: "1 Reply", "2 Replies". */
export const repliesCountText = (table: Parameters<typeof translate>[0], count: number) =>
  `${count} ${translatePlural(table, 'Reply', count)}`;
/**
 * With 3 replies there is no toggle, with 4 there is. This number decides just that; which replies
 * are drawn comes from `useCommentReplies`.
 */
const SAMPLE_LIMIT = 3;

/**
 * `targetId` can differ from `comment.id`: for a reply it is normally the id found in
 * `source_commentable_id`.
 */
export type ReplyHandler = (comment: CommentItem, targetId: number, isReply: boolean) => void;

export interface CommentComponentProps {
  comment: CommentItem;
  /**
   * Goes through `useCommentRemoval` first; the menu gets that hook's handler in its place.
   */
  onDelete: (comment: CommentItem) => void;
  onEdit: (comment: CommentItem) => void;
  onReply: ReplyHandler;
  /**
   * Changes the header and the target of an answer, and is passed on to `onReply`.
   */
  isReplyComponent?: boolean;
  /** The thread is refetching: the view refetches its replies. */
  shouldRefresh?: boolean;
}

/**
 * Holds the hooks of one comment and relies on being mounted anew for another id, which the keyed
 * wrapper below ensures.
 */
function CommentView({
  comment,
  onDelete,
  onEdit,
  onReply,
  isReplyComponent = false,
  shouldRefresh = false,
}: CommentComponentProps) {
  const table = useTranslationTable();
  // Undefined until the query has data, and during that time no comment counts as the member's
  // own.
  const myId = useMeQuery().data?.user?.id;
  const { likeCount, liked, toggleLike } = useCommentLike(comment);
  // `box` and `onLayout` belong on the same outer view: the hook gets the layout of the very
  // element it styles.
  const { box, onLayout, handleDeleteComment } = useCommentRemoval(comment, onDelete, table);
  // The number check matters for ownership: with the member not loaded and a comment without a
  // user, both ids would be undefined and compare as equal.
  const { sheet, options } = useCommentMenu({
    comment,
    isOwn: typeof myId === 'number' && comment.user?.id === myId,
    table,
    onEdit,
    onDelete: handleDeleteComment,
  });
  // Replies are rendered without `shouldRefresh`, so for them it stays false and a thread refetch
  // is signalled to the top comment's hook alone.
  const { expanded, toggleExpanded, shownReplies, repliesCount } = useCommentReplies(
    comment,
    shouldRefresh,
  );

  // A top comment 12 gives 12. A reply 40 whose `source_commentable_id` is 12 also gives 12, so
  // the answer joins the same thread; when that field is not a number, the reply's own id 40 is
  // used.
  const targetId = isReplyComponent
    ? typeof comment.source_commentable_id === 'number'
      ? comment.source_commentable_id
      : comment.id
    : comment.id;
  // The pressed comment goes along with the target: answering reply 40 passes reply 40 itself,
  // target 12 and true.
  const answer = useCallback(
    () => onReply(comment, targetId, isReplyComponent),
    [onReply, comment, targetId, isReplyComponent],
  );

  // The count text and the toggle use `repliesCount`, not the length of `shownReplies`, so they do
  // not change with how many replies are unfolded. The header opens the menu through the `sheet`
  // ref, which is filled by the modal at the end.
  return (
    <Animated.View style={box} onLayout={onLayout} testID={`comment-${comment.id}`}>
      <CommentHeader
        comment={comment}
        isReply={isReplyComponent}
        onOptions={() => sheet.current?.show()}
      />
      <View style={styles.body}>
        <View style={styles.content}>
          <RenderHtml
            source={typeof comment.content_html === 'string' ? comment.content_html : ''}
            smallTextParagraph
            preventAdditionnalMargin
          />
          <CommentFiles comment={comment} />
          <View style={styles.answerRow}>
            <TouchableOpacity onPress={answer} accessibilityRole="button">
              <CustomText
                text={translate(table, 'global.reply')}
                textSize={TextSize.likeButton}
                textVariant={TextVariant.bold}
              />
            </TouchableOpacity>
            {repliesCount > 0 ? (
              <CustomText
                text={` . ${repliesCountText(table, repliesCount)}`}
                textSize={TextSize.likeButton}
                textVariant={TextVariant.regular}
              />
            ) : null}
          </View>
        </View>
        <CommentLikes
          commentId={comment.id}
          liked={liked}
          likeCount={likeCount}
          onToggle={() => void toggleLike()}
        />
      </View>
      {shownReplies.map((reply) => (
        <ReplyComponent
          key={`reply-${reply.id}`}
          reply={reply}
          onReply={onReply}
          onReplyEdit={onEdit}
          onReplyDelete={onDelete}
        />
      ))}
      {repliesCount > SAMPLE_LIMIT ? (
        <TouchableOpacity onPress={toggleExpanded} style={styles.more} accessibilityRole="button">
          <CustomText
            text={expanded ? 'Show Less' : translate(table, 'Replies|See more replies')}
            textSize={TextSize.body}
            textVariant={TextVariant.bold}
          />
        </TouchableOpacity>
      ) : null}
      <ActionSheetModal actionSheetRef={sheet} options={options} />
    </Animated.View>
  );
}

/**
 * The key has to be set one level above the hooks, since a component cannot reset its own state.
 * Without it, a reused view could carry the expanded state of comment 12 over to comment 13.
 */
function CommentComponentImpl(props: CommentComponentProps) {
  // A view given another comment starts again, as for a new one.
  return <CommentView key={props.comment.id} {...props} />;
}

/** One comment of a thread, or one reply under it. */
export const CommentComponent = memo(CommentComponentImpl);

export interface ReplyComponentProps {
  reply: CommentItem;
  onReply: ReplyHandler;
  onReplyEdit: (reply: CommentItem) => void;
  onReplyDelete: (reply: CommentItem) => void;
}

/**
 * Refers to `CommentComponent` while that one refers back to `ReplyComponent`; this works because
 * both constants are read at render time, after the module has been evaluated.
 */
function ReplyComponentImpl({ reply, onReply, onReplyEdit, onReplyDelete }: ReplyComponentProps) {
  return (
    <View style={styles.reply}>
      <View style={styles.rule} />
      <View style={styles.replyBody}>
        <CommentComponent
          comment={reply}
          isReplyComponent
          onReply={onReply}
          onDelete={onReplyDelete}
          onEdit={onReplyEdit}
        />
      </View>
    </View>
  );
}

/** A reply, indented under its comment behind a vertical rule. */
export const ReplyComponent = memo(ReplyComponentImpl);

/**
 * `rule` has a width and no height: a row stretches its children by default, so the line grows as
 * tall as the reply beside it.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row' },
  content: { flex: 1 },
  answerRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.s8 },
  more: { alignSelf: 'center', marginTop: SPACING.s8 },
  reply: { flexDirection: 'row', marginTop: SPACING.s24 },
  rule: { width: SIZING.x1, backgroundColor: COLORS.neutralHorizon, marginRight: SPACING.s40 },
  replyBody: { flex: 1 },
});
