/**
 * The drawn parts of a comment: its author line, its pictures and files, and
 * its heart with the likes count.
 */
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateTo } from '@/app/navigation/navigationRef';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { CustomActivityIndicator } from '@/components/basic/CustomActivityIndicator';
import { CustomImage } from '@/components/basic/CustomImage';
import { IconButton } from '@/components/basic/IconButton';
import { Attachment } from '@/components/cards/Attachment';
import { CustomText } from '@/components/CustomText';
import { postHomeCardDate } from '@/components/dates';
import { LikeAnimation } from '@/components/likes/LikeAnimation';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType } from '@/domain/content';
import { likesAndCommentsWording } from '@/screens/likes/wording';
import {
  translate,
  translateLabel,
  useTranslation,
  useTranslationTable,
} from '@/translations/TranslationContext';

import type { CommentFile, CommentItem } from './types';

/** The heart is drawn 16 across and the count one line high: their press areas reach 44. */
const HEART_SLOP = 14;
/**
 * The 12 above and below add 24 to the height of the count's text; the 8 on either side add 16 to
 * its width, which matters for a single digit.
 */
const COUNT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

/**
 * Reads a list of unknown shape. Anything but an array gives an empty list, and entries that are
 * null or not objects are dropped: [null, 'x', { id: 1 }] becomes [{ id: 1 }]. The fields of an
 * entry are not checked here, so each reader still has to test url, file_name and content_type.
 */
const filesOf = (value: unknown): CommentFile[] =>
  Array.isArray(value)
    ? value.filter((f): f is CommentFile => typeof f === 'object' && f !== null)
    : [];
/**
 * A file without a textual content type counts as no picture. The test is on the prefix and is
 * case-sensitive: 'image/png' passes, 'application/pdf' does not.
 */
const isPicture = (file: CommentFile) =>
  typeof file.content_type === 'string' && file.content_type.startsWith('image/');

const openProfile = (userId: unknown, title: string) => {
  // Without an id of a usable type the press does nothing, so no page such as /users/undefined is
  // opened for a comment that has no author.
  if (typeof userId !== 'number' && typeof userId !== 'string') return;
  navigateTo('GeneralPurposeWebview', { path: `/users/${String(userId)}`, title });
};

/** The author's picture and name (both open the profile), the date and the options button. */
export function CommentHeader({
  comment,
  isReply,
  onOptions,
}: {
  comment: CommentItem;
  isReply: boolean;
  onOptions: () => void;
}) {
  const table = useTranslationTable();
  // The locale may be undefined; it is handed to the date formatter as it is.
  const locale = useTranslation()?.locale;
  const userTitle = translate(table, 'User Profile');
  const visitLabel = translate(table, 'LiveFeedAccessibility|Visits user profile');
  // A comment without a user, or whose user has no textual name, gets an empty name. The header is
  // still drawn, and the label below falls back to the visit wording so that the buttons are not
  // left unnamed for a screen reader.
  const name = typeof comment.user?.name === 'string' ? comment.user.name : '';
  // The author's picture and name are read by the author's name; where it goes, by the hint.
  const authorLabel = name !== '' ? name : visitLabel;
  const date = postHomeCardDate(comment.created_at, ContentCardType.POST, locale);
  // Shared by the picture and the name, so both lead to the same page with the same title.
  const visit = () => openProfile(comment.user?.id, userTitle);
  return (
    <View style={styles.header}>
      <TouchableOpacity
        onPress={visit}
        accessibilityRole="button"
        accessibilityLabel={authorLabel}
        accessibilityHint={visitLabel}
      >
        <AvatarComponent
          uri={comment.user?.photo_thumb_url}
          size={isReply ? SIZING.x32 : SIZING.x40}
        />
      </TouchableOpacity>
      <View style={styles.author}>
        <TouchableOpacity
          onPress={visit}
          accessibilityRole="button"
          accessibilityLabel={authorLabel}
          accessibilityHint={visitLabel}
        >
          <CustomText
            text={name}
            textSize={isReply ? TextSize.metadata : TextSize.likeButton}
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
        onPress={onOptions}
      />
    </View>
  );
}

function CommentPicture({ file }: { file: CommentFile }) {
  // An absent or empty address becomes undefined, and that one value decides two things: the
  // spinner is drawn in place of the image, and a press opens nothing.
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

/** The comment's pictures (each opens full screen), then its files. */
export function CommentFiles({ comment }: { comment: CommentItem }) {
  // Uploads that are not pictures are left out altogether; they do not move to the files, which
  // come from attachments alone. In both lists the key is the file's id, or its position when it
  // has none, so a file without an id is told apart by its order only.
  const pictures = filesOf(comment.uploads).filter(isPicture);
  const files = filesOf(comment.attachments);
  return (
    <>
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
    </>
  );
}

/** The heart, and the likes count that opens the list of those who liked. */
export function CommentLikes({
  commentId,
  liked,
  likeCount,
  onToggle,
}: {
  commentId: number;
  /**
   * This component keeps no like state of its own. The value drives both the drawn heart and the
   * selected state read aloud, so the caller has to change it, along with likeCount, after
   * onToggle.
   */
  liked: boolean;
  likeCount: number;
  onToggle: () => void;
}) {
  const table = useTranslationTable();
  // At zero the count is not rendered, so the list of likes cannot be opened from a comment nobody
  // liked. The wording helper also takes a comments count; 0 is passed because just its likeText
  // is read.
  return (
    <View style={styles.likes}>
      <Pressable
        onPress={onToggle}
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
            navigateTo('LikesPage', { likeableType: 'Comment', likeableId: commentId })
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
  );
}

/**
 * The picture box and the image inside it share one fixed size, so the row keeps its height
 * whether the spinner or the image is shown. The image has no radius of its own: overflow hidden
 * on the box is what rounds its corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, marginLeft: SPACING.s16 },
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
  likes: { width: SIZING.x32, alignItems: 'center' },
});
