/**
 * The drawn parts of the comment composer: the reply banner, the attached
 * file (a picture's preview or a file row, and the note of a scan that did
 * not answer), and the tools row with the send or update buttons.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomActivityIndicator } from '@/components/basic/CustomActivityIndicator';
import { CustomImage } from '@/components/basic/CustomImage';
import { IconButton } from '@/components/basic/IconButton';
import {
  CustomButton,
  CustomButtonType,
  CustomButtonVariant,
} from '@/components/buttons/CustomButton';
import { Attachment } from '@/components/cards/Attachment';
import { CustomText } from '@/components/CustomText';
import { Icon } from '@/components/icons';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { translate, translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import type { SelectedFile } from './writeCommentState';

/**
 * The component keeps no state of its own, and `memo` skips a redraw when these four values are
 * the same as last time. A parent that passes a newly built `onClose` on each render therefore
 * gets no benefit from the memo.
 */
export interface ImagePreviewProps {
  imageUri: string;
  onClose: () => void;
  /**
   * True lays a spinner over the picture. The cross stays pressable meanwhile, so a file can be
   * dropped before its upload or scan has ended.
   */
  isLoading: boolean;
  /**
   * What a screen reader says for the cross, which has no visible text. It must arrive translated,
   * since this component reads no translation table.
   */
  closeLabel: string;
}

/** The picked picture, with a cross that removes it and a spinner while it is scanned. */
export const ImagePreview = memo(function ImagePreview({
  imageUri,
  onClose,
  isLoading,
  closeLabel,
}: ImagePreviewProps) {
  // The order of the children matters: the spinner's box fills the whole preview, and later
  // siblings lie on top. Drawn after the cross, it would cover the cross and catch its taps, so a
  // picture could not be removed while busy.
  return (
    <View style={styles.preview} testID="comment-image-preview">
      <CustomImage uri={imageUri} style={styles.previewImage} />
      {isLoading ? (
        <View style={styles.previewSpinner}>
          <CustomActivityIndicator size={32} />
        </View>
      ) : null}
      <Pressable
        onPress={onClose}
        style={styles.previewClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID="comment-file-remove"
      >
        <Icon name="xmark" size={SIZING.x14} color={COLORS.white} iconStyle="solid" />
      </Pressable>
    </View>
  );
});

/** "Reply to <name>", with the cross that leaves the reply. */
export function ReplyBanner({
  text,
  color,
  onClose,
}: {
  /**
   * The whole line, already translated and with the name in it. It is cut to one line with an
   * ellipsis at its end.
   */
  text: string;
  /**
   * Paints both the stripe on the left edge and the cross.
   */
  color: string;
  onClose: () => void;
}) {
  const table = useTranslationTable();
  // The text has `flex: 1`, so it takes the width left beside the cross. A long name is shortened
  // instead of pushing the cross off the row.
  return (
    <View style={[styles.banner, { borderLeftColor: color }]}>
      <CustomText
        text={text}
        textSize={TextSize.metadata}
        textVariant={TextVariant.bold}
        numberOfLines={1}
        ellipsizeMode="tail"
        customStyle={styles.bannerText}
      />
      <IconButton
        icon="xmark"
        size={SIZING.x18}
        color={color}
        accessibilityLabel={translateLabel(table, 'actions.cancel')}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * The attached file, a spinner on it while it uploads or is scanned; once
 * the scan's wait is over without an answer, the note that it cannot be sent.
 */
export function ComposerFile({
  file,
  busy,
  scanTimedOut,
  onRemove,
}: {
  /**
   * Undefined draws no preview and no file row. The scan note does not look at this value, so the
   * caller has to keep `scanTimedOut` false when there is no file.
   */
  file: SelectedFile | undefined;
  /**
   * Covers the upload as well as the scan. The composer keeps it true after the scan's wait has
   * run out, because the file still counts as pending then, so the spinner and the note show
   * together.
   */
  busy: boolean;
  scanTimedOut: boolean;
  /**
   * Shared by the cross on a picture, the cross on a file row and the button in the scan note, so
   * it has to work at any stage of the upload or scan.
   */
  onRemove: () => void;
}) {
  const table = useTranslationTable();
  // Two separate choices are made here: `isImage` picks between preview and file row, and
  // `scanTimedOut` adds the note below whichever was drawn. The note never replaces the file.
  return (
    <>
      {file ? (
        file.isImage ? (
          <ImagePreview
            imageUri={file.uri}
            onClose={onRemove}
            isLoading={busy}
            closeLabel={translate(table, 'actions.cancel')}
          />
        ) : (
          <Attachment
            fileName={file.name}
            rightIcon="xmark"
            onRightIconPress={onRemove}
            rightIconLabel={translateLabel(table, 'actions.cancel')}
            isLoading={busy}
            style={styles.fileRow}
          />
        )
      ) : null}
      {scanTimedOut ? (
        <View style={styles.scanNote} testID="comment-scan-blocked">
          <CustomText
            text={translate(
              table,
              'Comments|The file could not be checked for viruses, so it cannot be sent. Remove it to send your comment.',
            )}
            textSize={TextSize.metadata}
            customStyle={styles.scanNoteText}
          />
          <CustomButton
            label={translate(table, 'Comments|Remove the file')}
            type={CustomButtonType.NORMAL}
            variant={CustomButtonVariant.SECONDARY}
            onPress={onRemove}
            customStyle={styles.scanNoteButton}
          />
        </View>
      ) : null}
    </>
  );
}

export interface ComposerToolsProps {
  /** An edit shows "Cancel" and "Update"; else the send button. */
  editing: boolean;
  /**
   * Disables the send and update buttons alike. It is separate from `blank`: with the text "With a
   * picture" and a scan still pending, `sendable` is false and `blank` is false, so the send
   * button keeps its full opacity but does not react to a press.
   */
  sendable: boolean;
  /** A blank text dims the send button. */
  blank: boolean;
  /**
   * Fills the send button only; the picture and file icons stay black, and the edit buttons take
   * their look from their variants.
   */
  color: string;
  onPickPicture: () => void;
  onPickFile: () => void;
  /**
   * Called by the send button and by "Update" alike. Whether a new comment or a change goes out is
   * decided by the caller, not in this row.
   */
  onSend: () => void;
  onCancelEdit: () => void;
}

/** The row under the field while the keyboard is up: picture, file, and send or update. */
export function ComposerTools({
  editing,
  sendable,
  blank,
  color,
  onPickPicture,
  onPickFile,
  onSend,
  onCancelEdit,
}: ComposerToolsProps) {
  const table = useTranslationTable();
  // The picture and file buttons sit in a box with `flex: 1`, which pushes the send or edit
  // buttons to the far end. Both picking buttons stay available during an edit.
  return (
    <View style={styles.tools}>
      <View style={styles.toolsStart}>
        <IconButton
          icon="image"
          size={SIZING.x16}
          color={COLORS.black}
          accessibilityLabel={translateLabel(table, 'Gallery')}
          testID="comment-add-picture"
          onPress={onPickPicture}
        />
        <IconButton
          icon="paperclip"
          size={SIZING.x16}
          color={COLORS.black}
          accessibilityLabel={translateLabel(table, 'NativeAccessibility|Attach a file')}
          testID="comment-add-file"
          onPress={onPickFile}
        />
      </View>
      {editing ? (
        <View style={styles.editButtons}>
          <CustomButton
            label={translate(table, 'actions.cancel')}
            type={CustomButtonType.NORMAL}
            variant={CustomButtonVariant.SECONDARY}
            onPress={onCancelEdit}
          />
          <CustomButton
            label={translate(table, 'actions.update')}
            type={CustomButtonType.NORMAL}
            variant={CustomButtonVariant.PRIMARY}
            onPress={onSend}
            disabled={!sendable}
            customStyle={styles.update}
          />
        </View>
      ) : (
        <TouchableOpacity
          onPress={onSend}
          disabled={!sendable}
          accessibilityRole="button"
          accessibilityLabel={translateLabel(table, 'actions.send')}
          accessibilityState={{ disabled: !sendable }}
          style={[styles.send, { backgroundColor: color, opacity: blank ? 0.5 : 1 }]}
          testID="comment-send"
        >
          <Icon name="paper-plane" size={SIZING.x14} color={COLORS.white} iconStyle="solid" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The picture has the same `SIZING.x120` sides as its preview box, so the two sizes have to change
 * together. `overflow: 'hidden'` cuts the square picture to the box's rounded corners, and the
 * cross is inset by `SPACING.s4` to stay within them.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 3,
    paddingLeft: SPACING.s8,
    marginBottom: SPACING.s8,
  },
  bannerText: { flex: 1 },
  tools: { flexDirection: 'row', alignItems: 'center', paddingBottom: SPACING.s8 },
  toolsStart: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  editButtons: { flexDirection: 'row' },
  update: { marginLeft: SPACING.s16 },
  fileRow: { marginBottom: SPACING.s8 },
  scanNote: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.s8 },
  scanNoteText: { flex: 1, color: COLORS.error },
  scanNoteButton: { marginLeft: SPACING.s8 },
  preview: {
    width: SIZING.x120,
    height: SIZING.x120,
    borderRadius: RADIUS.r8,
    overflow: 'hidden',
    marginBottom: SPACING.s8,
    backgroundColor: COLORS.secondaryCloud,
  },
  previewImage: { width: SIZING.x120, height: SIZING.x120 },
  previewSpinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewClose: {
    position: 'absolute',
    top: SPACING.s4,
    right: SPACING.s4,
    width: SIZING.x24,
    height: SIZING.x24,
    borderRadius: RADIUS.r20,
    backgroundColor: COLORS.neutralAsphalt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: {
    width: SIZING.x28,
    height: SIZING.x28,
    borderRadius: RADIUS.r5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
