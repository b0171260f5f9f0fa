import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { navigateTo } from '@/app/navigation/navigationRef';
import { CustomText } from '@/components/CustomText';
import { Icon } from '@/components/icons';
import { LikeAnimation } from '@/components/likes/LikeAnimation';
import { COLORS, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { impactMedium } from '@/platform/haptics';
import { logger } from '@/platform/logger';
import { createPageUrl } from '@/app/navigation/routing';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { like, unlike } from './api';
import { useLikesAndComments, useLikesAndCommentsStore } from './counters';
import { useLikesAndCommentsWording } from './wording';

/** Shows a network page scrolled to its end, where its likes and comments are. */
export const SCROLL_TO_END_JS = 'window.scroll(0, document.body.scrollHeight); true;';

export interface LikesAndCommentsProps {
  /** The item's content type ("events" or "news"), also the module of the analytics events. */
  type: string;
  item: unknown;
  onCommentPress: () => void;
  /** Likes and comments natively; false opens the item's network page instead. */
  native?: boolean;
  /** A like or unlike the network took: the member's like id (null after an unlike) and the count. */
  onLikeChange?: (likeId: number | null, likesCount: number) => void;
}

type Record_ = Record<string, unknown>;

const recordOf = (item: unknown): Record_ =>
  typeof item === 'object' && item !== null ? (item as Record_) : {};

/** What addresses the item's likes, when it has both parts. */
function likeable(item: unknown): { likeableType: string; id: number } | undefined {
  const record = recordOf(item);
  const likeableType = record.likeable_type;
  const id = record.id;
  if (typeof likeableType !== 'string' || likeableType === '') return undefined;
  if (typeof id !== 'number' || !Number.isFinite(id)) return undefined;
  return { likeableType, id };
}

/** The member's like of the item: null when absent, 0 or mistyped. */
function likeIdOf(item: unknown): number | null {
  const id = recordOf(item).current_user_like_id;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : null;
}

/** Analytics never hold a member's action back: the event is sent and its failure ignored. */
const report = (name: string, type: string) => {
  logFirebaseEvent(name, type).catch((error: unknown) =>
    logger.warn('Error logging a likes event:', error),
  );
};

function LikesAndCommentsImpl({
  type,
  item,
  onCommentPress,
  native = true,
  onLikeChange,
}: LikesAndCommentsProps) {
  const store = useLikesAndCommentsStore();
  const table = useTranslationTable();
  const { likesCount, commentsCount, incrementLikesCount, decrementLikesCount, restoreLikesCount } =
    useLikesAndComments();
  const { likeText, commentText } = useLikesAndCommentsWording({ likesCount, commentsCount });

  const likeId = useRef<number | null>(likeIdOf(item));
  const [liked, setLiked] = useState(() => likeId.current !== null);
  const busy = useRef(false);
  const itemRef = useRef(item);
  itemRef.current = item;
  const onLikeChangeRef = useRef(onLikeChange);
  onLikeChangeRef.current = onLikeChange;

  // Each newly fetched record says whether the member likes the item; while a like or
  // unlike is on its way, its own answer decides.
  const recordLikeId = likeIdOf(item);
  useEffect(() => {
    if (busy.current) return;
    likeId.current = recordLikeId;
    setLiked(recordLikeId !== null);
  }, [item, recordLikeId]);

  const likePress = useCallback(async () => {
    report('content_like_press', type);
    if (busy.current) return;
    busy.current = true;
    const target = likeable(itemRef.current);
    if (!target) {
      busy.current = false;
      return;
    }
    // What a failed request puts back, exactly.
    const before = { count: store.getCounts().likesCount, liked: likeId.current !== null };
    try {
      if (likeId.current === null) {
        incrementLikesCount();
        setLiked(true);
        const created = await like({ likeable_type: target.likeableType, likeable_id: target.id });
        likeId.current = typeof created?.id === 'number' ? created.id : null;
      } else {
        decrementLikesCount();
        setLiked(false);
        await unlike({ like_id: likeId.current });
        likeId.current = null;
      }
      onLikeChangeRef.current?.(likeId.current, store.getCounts().likesCount);
    } catch (error) {
      restoreLikesCount(before.count);
      setLiked(before.liked);
      logger.error(before.liked ? 'Error unliking an item:' : 'Error liking an item:', error);
    } finally {
      busy.current = false;
    }
  }, [type, store, incrementLikesCount, decrementLikesCount, restoreLikesCount]);

  const likeTextPress = useCallback(() => {
    report('content_likes_list_press', type);
    const target = likeable(itemRef.current);
    if (store.getCounts().likesCount > 0 && target) {
      navigateTo('LikesPage', { likeableType: target.likeableType, likeableId: target.id });
    } else {
      void likePress();
    }
  }, [type, store, likePress]);

  const commentPress = useCallback(() => {
    impactMedium();
    report('content_comment_press', type);
    if (likeable(itemRef.current)) onCommentPress();
  }, [type, onCommentPress]);

  const openWebPage = useCallback(() => {
    report('likes_and_comments_detail_page', type);
    navigateTo('GeneralPurposeWebview', {
      path: createPageUrl(type, recordOf(itemRef.current) as Parameters<typeof createPageUrl>[1]),
      title: '',
      shouldScrollJs: SCROLL_TO_END_JS,
    });
  }, [type]);

  const onHeart = native ? likePress : openWebPage;
  const onLikeText = native ? likeTextPress : openWebPage;
  const onComment = native ? commentPress : openWebPage;

  return (
    <View style={styles.row} testID="likes-and-comments">
      <Pressable
        onPress={() => void onHeart()}
        style={pressedWith()}
        accessibilityRole="button"
        accessibilityLabel={translateLabel(table, 'actions.like')}
        accessibilityState={{ selected: liked }}
        hitSlop={HEART_SLOP}
        testID="like-button"
      >
        <LikeAnimation isLiked={liked} />
      </Pressable>
      <Pressable
        onPress={onLikeText}
        style={pressedWith(styles.likeText)}
        accessibilityRole="button"
        testID="likes-text"
      >
        <CustomText text={likeText} textSize={TextSize.likeButton} textVariant={TextVariant.bold} />
      </Pressable>
      <Pressable
        onPress={onComment}
        style={pressedWith(styles.comment)}
        accessibilityRole="button"
        testID="comment-button"
      >
        <Icon name="message" iconStyle="regular" size={17} color={COLORS.neutralAsphalt} />
        <CustomText
          text={commentText}
          textSize={TextSize.likeButton}
          textVariant={TextVariant.bold}
          customStyle={styles.commentText}
        />
      </Pressable>
    </View>
  );
}

/** The heart is drawn 16 across: its press area reaches 44. */
const HEART_SLOP = 14;

/** A press area's style, dimmed while pressed. */
const pressedWith =
  (style?: ViewStyle) =>
  ({ pressed }: { pressed: boolean }) => [style, pressed ? styles.pressed : null];

/** The likes and comments bar of a content item: the heart, the like count and the comments. */
export const LikesAndComments = memo(LikesAndCommentsImpl);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.s16,
    paddingHorizontal: SPACING.s16,
  },
  likeText: { marginLeft: SPACING.s16 },
  comment: { flexDirection: 'row', alignItems: 'center', marginLeft: SPACING.s32 },
  commentText: { marginLeft: SPACING.s16 },
  pressed: { opacity: 0.7 },
});
