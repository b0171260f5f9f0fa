import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useMeQuery } from '@/app/api/me';
import { navigateTo } from '@/app/navigation/navigationRef';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { CustomActivityIndicator } from '@/components/basic/CustomActivityIndicator';
import { CustomImage } from '@/components/basic/CustomImage';
import { IconButton } from '@/components/basic/IconButton';
import { Attachment } from '@/components/cards/Attachment';
import {
  ActionSheetModal,
  type ActionSheetHandle,
  type ActionSheetOption,
} from '@/components/comments/ActionSheetModal';
import { CustomText } from '@/components/CustomText';
import { postHomeCardDate } from '@/components/dates';
import { showToast } from '@/components/feedback/showToast';
import { RenderHtml } from '@/components/html';
import { LikeAnimation } from '@/components/likes/LikeAnimation';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType } from '@/domain/content';
import { like, unlike } from '@/screens/likes/api';
import { likesAndCommentsWording } from '@/screens/likes/wording';
import {
  translate,
  translateLabel,
  translatePlural,
  useTranslation,
  useTranslationTable,
} from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { pageItems } from '@/utils/paging';

import { deleteComment } from './api';
import { useRepliesInfiniteQuery } from './queries';
import { useThreadRefresh } from './threadRefresh';
import type { CommentFile, CommentItem } from './types';

/** The replies count with the word that follows the number: "1 Reply", "2 Replies". */
export const repliesCountText = (table: Parameters<typeof translate>[0], count: number) =>
  `${count} ${translatePlural(table, 'Reply', count)}`;
export const REPORT_DELAY_MS = 300;
const TOP_MARGIN = SPACING.s32;
const UNMEASURED_HEIGHT = 100;
const SAMPLE_LIMIT = 3;

export type ReplyHandler = (comment: CommentItem, targetId: number, isReply: boolean) => void;

export interface CommentComponentProps {
  comment: CommentItem;
  onDelete: (comment: CommentItem) => void;
  onEdit: (comment: CommentItem) => void;
  onReply: ReplyHandler;
  isReplyComponent?: boolean;
  /** The thread is refetching: the view refetches its replies. */
  shouldRefresh?: boolean;
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
const isLikeId = (value: unknown) => typeof value === 'number' && value !== 0;
const filesOf = (value: unknown): CommentFile[] =>
  Array.isArray(value)
    ? value.filter((f): f is CommentFile => typeof f === 'object' && f !== null)
    : [];
const isComment = (value: unknown): value is CommentItem =>
  typeof value === 'object' && value !== null && typeof (value as CommentItem).id === 'number';
const isPicture = (file: CommentFile) =>
  typeof file.content_type === 'string' && file.content_type.startsWith('image/');

/** The heart is drawn 16 across and the count one line high: their press areas reach 44. */
const HEART_SLOP = 14;
const COUNT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

const openProfile = (userId: unknown, title: string) => {
  if (typeof userId !== 'number' && typeof userId !== 'string') return;
  navigateTo('GeneralPurposeWebview', { path: `/users/${String(userId)}`, title });
};

function CommentPicture({ file }: { file: CommentFile }) {
  const url = typeof file.url === 'string' && file.url !== '' ? file.url : undefined;
  return (
    <Pressable
      onPress={() => url && navigateTo('FullScreenImage', { uri: url })}
      style={styles.picture}
      accessibilityRole="imagebutton"
      accessibilityLabel={file.file_name ?? undefined}
      testID="comment-picture"
    >
      {url ? (
        <CustomImage uri={url} style={styles.pictureImage} />
      ) : (
        <CustomActivityIndicator size="small" />
      )}
    </Pressable>
  );
}

function CommentView({
  comment,
  onDelete,
  onEdit,
  onReply,
  isReplyComponent = false,
  shouldRefresh = false,
}: CommentComponentProps) {
  const table = useTranslationTable();
  const locale = useTranslation()?.locale;
  const me = useMeQuery().data;
  const [likeCount, setLikeCount] = useState(() => count(comment.likes_count));
  const [liked, setLiked] = useState(() => isLikeId(comment.current_user_like_id));
  const busy = useRef(false);
  const [expanded, setExpanded] = useState(false);
  const [loadedReplies, setLoadedReplies] = useState<CommentItem[]>([]);
  const [deleting, setDeleting] = useState(false);
  const recordedHeight = useRef<number | undefined>(undefined);
  const sheet = useRef<ActionSheetHandle>(null);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animated = useRef({
    opacity: new Animated.Value(1),
    scale: new Animated.Value(1),
    height: new Animated.Value(0),
    marginTop: new Animated.Value(TOP_MARGIN),
  }).current;

  useEffect(() => () => clearTimeout(reportTimer.current), []);

  const replies = useRepliesInfiniteQuery(comment.id, expanded);
  const { data: repliesData, refetch: refetchReplies, isLoading: repliesFirstLoad } = replies;
  useEffect(() => {
    if (repliesData) {
      setLoadedReplies(
        repliesData.pages.flatMap((page) => pageItems(page, 'replies')).filter(isComment),
      );
    }
  }, [repliesData]);

  // Replies asked before (or shown now) are asked again when the thread refetches.
  const refreshReplies = useCallback(() => {
    if (expanded || repliesData) void refetchReplies();
  }, [expanded, repliesData, refetchReplies]);
  useThreadRefresh(refreshReplies);
  useEffect(() => {
    if (shouldRefresh) void refetchReplies();
  }, [shouldRefresh, refetchReplies]);

  const repliesCount = count(comment.replies_count);
  const shownReplies =
    expanded && !repliesFirstLoad
      ? loadedReplies
      : (Array.isArray(comment.sample_replies) ? comment.sample_replies : []).filter(isComment);

  const targetId = isReplyComponent
    ? typeof comment.source_commentable_id === 'number'
      ? comment.source_commentable_id
      : comment.id
    : comment.id;
  const answer = useCallback(
    () => onReply(comment, targetId, isReplyComponent),
    [onReply, comment, targetId, isReplyComponent],
  );

  const toggleLike = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const wasLiked = liked;
    try {
      if (wasLiked) {
        setLikeCount((n) => Math.max(0, n - 1));
        setLiked(false);
        await unlike({ likeable_type: 'Comment', likeable_id: comment.id });
      } else {
        setLiked(true);
        setLikeCount((n) => n + 1);
        await like({ likeable_type: 'Comment', likeable_id: comment.id });
      }
    } catch (error) {
      setLiked(wasLiked);
      setLikeCount((n) => (wasLiked ? n + 1 : Math.max(0, n - 1)));
      logger.error('Failed to toggle like state:', error);
    } finally {
      busy.current = false;
    }
  }, [liked, comment.id]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!deleting && recordedHeight.current === undefined) {
        recordedHeight.current = event.nativeEvent.layout.height;
      }
    },
    [deleting],
  );

  const handleDeleteComment = useCallback(async () => {
    setDeleting(true);
    const from = recordedHeight.current ?? UNMEASURED_HEIGHT;
    recordedHeight.current = from;
    animated.height.setValue(from);
    Animated.parallel([
      Animated.timing(animated.height, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.spring(animated.scale, { toValue: 0.97, damping: 15, useNativeDriver: false }),
      Animated.timing(animated.opacity, { toValue: 0, duration: 200, useNativeDriver: false }),
      Animated.timing(animated.marginTop, { toValue: 0, duration: 200, useNativeDriver: false }),
    ]).start();
    try {
      await deleteComment(comment.id);
      showToast(translate(table, 'Successfully deleted'), 'success', 'top');
      onDelete(comment);
    } catch (error) {
      Animated.parallel([
        Animated.spring(animated.scale, { toValue: 1, useNativeDriver: false }),
        Animated.timing(animated.opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
        Animated.timing(animated.marginTop, {
          toValue: TOP_MARGIN,
          duration: 300,
          useNativeDriver: false,
        }),
      ]).start();
      setDeleting(false);
      logger.error('Failed to delete comment:', error);
      showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
    }
  }, [animated, comment, onDelete, table]);

  const myId = me?.user?.id;
  const isOwn = typeof myId === 'number' && comment.user?.id === myId;
  const options = useMemo<ActionSheetOption[]>(() => {
    if (isOwn) {
      return [
        {
          text: translate(table, 'actions.edit'),
          icon: 'pen',
          onPress: () => {
            sheet.current?.hide();
            onEdit(comment);
          },
        },
        {
          text: translate(table, 'actions.delete'),
          icon: 'trash-can',
          onPress: () => {
            sheet.current?.hide();
            void handleDeleteComment();
          },
        },
      ];
    }
    return [
      {
        text: translate(table, 'global.report') || 'Report',
        icon: 'flag',
        onPress: () => {
          sheet.current?.hide();
          clearTimeout(reportTimer.current);
          reportTimer.current = setTimeout(
            () =>
              navigateTo('ReportContentScreen', {
                reportableType: comment.commentable_type ?? '',
                reportableId: comment.id,
              }),
            REPORT_DELAY_MS,
          );
        },
      },
    ];
  }, [isOwn, table, onEdit, comment, handleDeleteComment]);

  const userTitle = translate(table, 'User Profile');
  const visitLabel = translate(table, 'LiveFeedAccessibility|Visits user profile');
  const name = typeof comment.user?.name === 'string' ? comment.user.name : '';
  // The author's picture and name are read by the author's name; where it goes, by the hint.
  const authorLabel = name !== '' ? name : visitLabel;
  const date = postHomeCardDate(comment.created_at, ContentCardType.POST, locale);
  const pictures = filesOf(comment.uploads).filter(isPicture);
  const files = filesOf(comment.attachments);

  const box = deleting
    ? {
        height: animated.height,
        overflow: 'hidden' as const,
        opacity: animated.opacity,
        transform: [{ scale: animated.scale }],
        marginTop: animated.marginTop,
      }
    : {
        opacity: animated.opacity,
        transform: [{ scale: animated.scale }],
        marginTop: animated.marginTop,
      };

  return (
    <Animated.View style={box} onLayout={onLayout} testID={`comment-${comment.id}`}>
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => openProfile(comment.user?.id, userTitle)}
          accessibilityRole="button"
          accessibilityLabel={authorLabel}
          accessibilityHint={visitLabel}
        >
          <AvatarComponent
            uri={comment.user?.photo_thumb_url}
            size={isReplyComponent ? SIZING.x32 : SIZING.x40}
          />
        </TouchableOpacity>
        <View style={styles.author}>
          <TouchableOpacity
            onPress={() => openProfile(comment.user?.id, userTitle)}
            accessibilityRole="button"
            accessibilityLabel={authorLabel}
            accessibilityHint={visitLabel}
          >
            <CustomText
              text={name}
              textSize={isReplyComponent ? TextSize.metadata : TextSize.likeButton}
              textVariant={TextVariant.bold}
            />
          </TouchableOpacity>
          <CustomText text={date} textSize={TextSize.footnote} textVariant={TextVariant.regular} />
        </View>
        <IconButton
          icon="ellipsis"
          size={SIZING.x16}
          color={COLORS.neutralAsphalt}
          accessibilityLabel={translateLabel(table, 'Options')}
          onPress={() => sheet.current?.show()}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.content}>
          <RenderHtml
            source={typeof comment.content_html === 'string' ? comment.content_html : ''}
            smallTextParagraph
            preventAdditionnalMargin
          />
          {pictures.map((file, i) => (
            <CommentPicture key={`picture-${file.id ?? i}`} file={file} />
          ))}
          {files.map((file, i) => (
            <Attachment
              key={`file-${file.id ?? i}`}
              fileName={file.file_name ?? ''}
              url={file.url ?? undefined}
              style={styles.file}
            />
          ))}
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
        <View style={styles.likes}>
          <Pressable
            onPress={() => void toggleLike()}
            accessibilityRole="button"
            accessibilityLabel={translateLabel(table, 'actions.like')}
            accessibilityState={{ selected: liked }}
            hitSlop={HEART_SLOP}
            testID="comment-like"
          >
            {({ pressed }) => <LikeAnimation isLiked={liked} pressed={pressed} />}
          </Pressable>
          {likeCount > 0 ? (
            <TouchableOpacity
              onPress={() =>
                navigateTo('LikesPage', { likeableType: 'Comment', likeableId: comment.id })
              }
              accessibilityRole="button"
              accessibilityLabel={likesAndCommentsWording(table, likeCount, 0).likeText}
              hitSlop={COUNT_SLOP}
              testID="comment-likes-count"
            >
              <CustomText text={likeCount} textSize={TextSize.H4} textVariant={TextVariant.bold} />
            </TouchableOpacity>
          ) : null}
        </View>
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
        <TouchableOpacity
          onPress={() => setExpanded((open) => !open)}
          style={styles.more}
          accessibilityRole="button"
        >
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

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: SPACING.s16 },
  body: { flexDirection: 'row' },
  content: { flex: 1 },
  picture: {
    width: SIZING.x120,
    height: SIZING.x120,
    borderRadius: RADIUS.r8,
    backgroundColor: COLORS.secondaryCloud,
    marginVertical: SPACING.s8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureImage: { width: SIZING.x120, height: SIZING.x120 },
  file: { marginVertical: SPACING.s8 },
  answerRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.s8 },
  likes: { width: SIZING.x32, alignItems: 'center' },
  more: { alignSelf: 'center', marginTop: SPACING.s8 },
  reply: { flexDirection: 'row', marginTop: SPACING.s24 },
  rule: { width: SIZING.x1, backgroundColor: COLORS.neutralHorizon, marginRight: SPACING.s40 },
  replyBody: { flex: 1 },
});
