import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { CustomActivityIndicator } from '@/components/basic/CustomActivityIndicator';
import { CustomImage } from '@/components/basic/CustomImage';
import { Attachment } from '@/components/cards/Attachment';
import {
  ActionSheetModal,
  type ActionSheetHandle,
  type ActionSheetOption,
} from '@/components/comments/ActionSheetModal';
import { showToast } from '@/components/feedback/showToast';
import { showMessage } from '@/platform/alert';
import { pickDocument } from '@/platform/documentPicker';
import { pickPictureAsset, requestCameraPermission } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';

import { useFoNetworkConfig } from '@/app/config/FoNetworkConfigContext';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { IconButton } from '@/components/basic/IconButton';
import { useColors, type BrandingColors } from '@/components/brandingColors';
import {
  CustomButton,
  CustomButtonType,
  CustomButtonVariant,
} from '@/components/buttons/CustomButton';
import { CustomText } from '@/components/CustomText';
import { Icon } from '@/components/icons';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { SheetTextInput } from '@/platform/sheetContent';
import {
  translate,
  translateLabel,
  type TranslationTable,
  useTranslationTable,
} from '@/translations/TranslationContext';

import { extractCommentFromHtml, type MentionedUser } from './commentHtml';
import { cursorAfterChange, insertMention, mentionTyping, sameMember } from './mentions';
import {
  fileDetailsFromPickerAsset,
  getPreSign,
  postUploadAndPublish,
  uploadFileToS3,
  type PickedAsset,
} from './uploads';
import { useScanWatch } from './useScanWatch';
import type { CommentItem, CommentRequestBody } from './types';
import {
  buildCommentBody,
  canSend,
  initialWriteCommentSectionState,
  isBlank,
  isUploading,
  writeCommentSectionReducer,
  VirusScanStatus,
  type SelectedFile,
  type WriteCommentSectionAction,
  type WriteCommentSectionState,
} from './writeCommentState';

type Dispatch = (action: WriteCommentSectionAction) => void;

export interface WriteCommentSectionProps {
  isFocused: boolean;
  inputRef: RefObject<TextInput | null>;
  /** Sends a new comment or reply; resolves true once the network took it. */
  onSendComment: (body: CommentRequestBody) => Promise<boolean>;
  editingComment?: CommentItem;
  /** Sends an update; resolves true once the network took it. */
  onEdit: (commentId: number, body: CommentRequestBody) => Promise<boolean>;
  onEditCanceled: () => void;
  onReplyCanceled: () => void;
  replyTo?: CommentItem;
  isReplyToReply: boolean;
  onMentionUser: (searchText: string) => void;
  mentionedUser?: MentionedUser;
  colors?: BrandingColors;
}

const REPLY_FOCUS_MS = 100;
const PICKER_DELAY_MS = 300;
const PICTURE_QUALITY = 0.2;
export const CAMERA_REFUSED = 'Camera access is required to take photos.';
const EDIT_FOCUS_MS = 100;
const EDIT_REFOCUS_MS = 200;

/** Analytics never hold a member's action back. */
const report = (name: string) => {
  logFirebaseEvent(name).catch((error: unknown) =>
    logger.warn('Error logging a composer event:', error),
  );
};

/** Passes the network's branding colours to a component as `colors`. */
export function withColors<P extends { colors?: BrandingColors }>(Component: ComponentType<P>) {
  function WithColors(props: Omit<P, 'colors'>) {
    const colors = useColors();
    return <Component {...(props as P)} colors={colors} />;
  }
  return WithColors;
}

/** Keeps `keyboardIsVisible` with the keyboard's did-show and did-hide events, 1 ms later. */
export function useKeyboardVisibility(dispatch: Dispatch) {
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (isVisible: boolean) => () =>
      timers.push(setTimeout(() => dispatch({ type: 'SET_KEYBOARD_VISIBILITY', isVisible }), 1));
    const shown = Keyboard.addListener('keyboardDidShow', later(true));
    const hidden = Keyboard.addListener('keyboardDidHide', later(false));
    return () => {
      shown.remove();
      hidden.remove();
      timers.forEach(clearTimeout);
    };
  }, [dispatch]);
}

/** The file of a stored comment, shown for editing: its first picture, else its first file. */
export function storedFileOf(comment: CommentItem): SelectedFile | undefined {
  const first = [comment.uploads, comment.attachments]
    .map((list) => (Array.isArray(list) ? list[0] : undefined))
    .find((file) => file !== undefined && file !== null);
  if (!first) return undefined;
  const mimeType = typeof first.content_type === 'string' ? first.content_type : '';
  return {
    ...(typeof first.id === 'number' ? { id: first.id } : null),
    uri: typeof first.url === 'string' ? first.url : '',
    name: typeof first.file_name === 'string' ? first.file_name : '',
    mimeType,
    isImage: mimeType.startsWith('image/'),
  };
}

/** Fills the composer from a comment to edit; the keyboard flag stays. */
export function editCommentAction(dispatch: Dispatch, keyboardIsVisible: boolean) {
  return (comment: CommentItem) => {
    dispatch({ type: 'RESET' });
    dispatch({ type: 'SET_KEYBOARD_VISIBILITY', isVisible: keyboardIsVisible });
    const { text, mentionedUsers } = extractCommentFromHtml(comment.content ?? '');
    dispatch({ type: 'SET_COMMENT', comment: text });
    dispatch({ type: 'SET_MENTIONED_USERS', users: mentionedUsers });
    dispatch({ type: 'SET_SELECTED_FILE', file: storedFileOf(comment) });
  };
}

/** The two sources of a picture, in the source sheet's order. */
export function buildImagePickerOptions(
  table: TranslationTable,
  choose: (source: 'library' | 'camera') => void,
): ActionSheetOption[] {
  return [
    { text: translate(table, 'Gallery'), icon: 'image', onPress: () => choose('library') },
    {
      text: translate(table, 'layouts.mobile.camera'),
      icon: 'camera',
      onPress: () => choose('camera'),
    },
  ];
}

/**
 * Removes the attachment: a stored file of the edited comment goes on the
 * destroy list of its kind, then the file is deselected.
 */
export function closeAttachmentAction(dispatch: Dispatch, state: WriteCommentSectionState) {
  return () => {
    const file = state.selectedFile;
    if (!file) return;
    if (typeof file.id === 'number') {
      dispatch(
        file.isImage
          ? { type: 'SET_STORAGE_UPLOAD_IDS_TO_DESTROY', ids: [file.id] }
          : { type: 'SET_STORAGE_ATTACHMENT_IDS_TO_DESTROY', ids: [file.id] },
      );
    }
    dispatch({ type: 'SET_SELECTED_FILE', file: undefined });
  };
}

export interface ImagePreviewProps {
  imageUri: string;
  onClose: () => void;
  isLoading: boolean;
  closeLabel: string;
}

/** The picked picture, with a cross that removes it and a spinner while it is scanned. */
export const ImagePreview = memo(function ImagePreview({
  imageUri,
  onClose,
  isLoading,
  closeLabel,
}: ImagePreviewProps) {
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

function WriteCommentSectionImpl({
  isFocused,
  inputRef,
  onSendComment,
  editingComment,
  onEdit,
  onEditCanceled,
  onReplyCanceled,
  replyTo,
  isReplyToReply,
  onMentionUser,
  mentionedUser,
  colors,
}: WriteCommentSectionProps) {
  const table = useTranslationTable();
  const { config } = useFoNetworkConfig();
  const [state, dispatch] = useReducer(writeCommentSectionReducer, initialWriteCommentSectionState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const sending = useRef(false);
  const [isSending, setIsSending] = useState(false);
  const sourceSheet = useRef<ActionSheetHandle>(null);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The pick whose upload chain may still change the composer.
  const currentPick = useRef(0);
  useKeyboardVisibility(dispatch);
  useEffect(() => () => clearTimeout(pickTimer.current), []);

  /** Empties the composer; an upload chain still under way then changes nothing in it. */
  const reset = useCallback(() => {
    currentPick.current += 1;
    dispatch({ type: 'RESET' });
  }, []);
  const primary = colors?.color_button_primary ?? COLORS.bluePrimary;

  const focusTwice = useCallback(
    (first: number, second: number) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      timers.push(
        setTimeout(() => {
          inputRef.current?.focus();
          Keyboard.dismiss();
          timers.push(setTimeout(() => inputRef.current?.focus(), second));
        }, first),
      );
      return () => timers.forEach(clearTimeout);
    },
    [inputRef],
  );

  // A reply starts: for a reply to a reply, the text mentions the replied author.
  useEffect(() => {
    if (!replyTo) return undefined;
    const author = replyTo.user;
    if (isReplyToReply && author && typeof author.id === 'number') {
      const authorName = typeof author.name === 'string' ? author.name : '';
      const users = stateRef.current.mentionedUsers;
      if (!users.some((user) => String(user.id) === String(author.id))) {
        dispatch({
          type: 'SET_MENTIONED_USERS',
          users: [...users, { id: author.id, name: authorName }],
        });
      }
      dispatch({ type: 'SET_COMMENT', comment: `@${authorName} ` });
    }
    return focusTwice(REPLY_FOCUS_MS, REPLY_FOCUS_MS);
  }, [replyTo, isReplyToReply, focusTwice]);

  // An edit starts (or the page asks for the focus without one).
  useEffect(() => {
    if (!isFocused) return undefined;
    if (!editingComment) {
      reset();
      return undefined;
    }
    currentPick.current += 1;
    editCommentAction(dispatch, stateRef.current.keyboardIsVisible)(editingComment);
    return focusTwice(EDIT_FOCUS_MS, EDIT_REFOCUS_MS);
  }, [isFocused, editingComment, focusTwice, reset]);

  const send = useCallback(async () => {
    const current = stateRef.current;
    if (sending.current || !canSend(current)) return;
    const body = buildCommentBody(current);
    if (!body) return;
    sending.current = true;
    setIsSending(true);
    // Only what is sent leaves the composer: it is emptied at the press, so that
    // what the member types meanwhile stays, and the sent text and file come
    // back when the network does not take them.
    reset();
    // The keyboard is still up until the input lets go of it below.
    dispatch({ type: 'SET_KEYBOARD_VISIBILITY', isVisible: current.keyboardIsVisible });
    // The page reads the answer in force before it awaits anything; for a reply to a
    // reply the banner then goes at once.
    const pending = editingComment ? onEdit(editingComment.id, body) : onSendComment(body);
    if (replyTo && isReplyToReply) onReplyCanceled();
    inputRef.current?.blur();
    let accepted = false;
    try {
      accepted = await pending;
    } catch (error) {
      logger.error('Error sending a comment:', error);
    } finally {
      sending.current = false;
      setIsSending(false);
    }
    if (!accepted) dispatch({ type: 'GIVE_BACK', sent: current });
  }, [
    replyTo,
    isReplyToReply,
    onReplyCanceled,
    inputRef,
    editingComment,
    onEdit,
    onSendComment,
    reset,
  ]);

  const cancelEdit = useCallback(() => {
    reset();
    onEditCanceled();
    inputRef.current?.blur();
  }, [onEditCanceled, inputRef, reset]);

  const closeReply = useCallback(() => {
    onReplyCanceled();
    inputRef.current?.blur();
    reset();
  }, [onReplyCanceled, inputRef, reset]);

  const handleCommentChange = useCallback(
    (text: string) => {
      const current = stateRef.current;
      const p = cursorAfterChange(current.comment, text);
      dispatch({ type: 'SET_COMMENT', comment: text });
      dispatch({ type: 'SET_CURSOR_POSITION', position: p });
      const step = mentionTyping(text, p, current.currentMentionIndex, current.lastMentionIndex);
      if (step.currentMentionIndex !== undefined) {
        dispatch({ type: 'SET_CURRENT_MENTION_INDEX', index: step.currentMentionIndex });
      }
      if (step.search !== undefined) onMentionUser(step.search);
    },
    [onMentionUser],
  );

  // A member chosen in the mention list replaces the mention being typed.
  useEffect(() => {
    if (!mentionedUser) return;
    const current = stateRef.current;
    if (!current.mentionedUsers.some((user) => sameMember(user, mentionedUser))) {
      dispatch({
        type: 'SET_MENTIONED_USERS',
        users: [...current.mentionedUsers, { id: mentionedUser.id, name: mentionedUser.name }],
      });
    }
    if (current.currentMentionIndex !== -1) {
      const next = insertMention(
        current.comment,
        current.currentMentionIndex,
        current.cursorPosition,
        mentionedUser,
      );
      dispatch({ type: 'SET_COMMENT', comment: next.text });
      dispatch({ type: 'SET_CURSOR_POSITION', position: next.cursor });
      dispatch({ type: 'SET_LAST_MENTION_INDEX', index: current.currentMentionIndex });
    }
    onMentionUser('');
    // Only a new choice inserts a member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mentionedUser]);

  const removeFile = useCallback(() => {
    currentPick.current += 1;
    closeAttachmentAction(dispatch, stateRef.current)();
  }, []);

  /** Selects a file and runs its upload chain: presign, form upload, publish. */
  const setSelectedFile = useCallback(async (file: SelectedFile | undefined) => {
    currentPick.current += 1;
    const pick = currentPick.current;
    dispatch({ type: 'SET_SELECTED_FILE', file });
    if (!file) return;
    const stillPicked = () => currentPick.current === pick;
    const presigned = await getPreSign(file.name, file.mimeType);
    if (stillPicked()) dispatch({ type: 'SET_PRESIGNED', presigned });
    if (!presigned) {
      if (stillPicked()) dispatch({ type: 'SET_SELECTED_FILE', file: undefined });
      throw new Error('The file could not be uploaded. Please try again.');
    }
    try {
      await uploadFileToS3(presigned, file);
    } catch (error) {
      // Nothing was stored: the file leaves the comment.
      if (stillPicked()) {
        dispatch({ type: 'SET_SELECTED_FILE', file: undefined });
        dispatch({ type: 'SET_PRESIGNED', presigned: undefined });
      }
      throw error;
    }
    if (stillPicked()) {
      dispatch({
        type: 'SET_SELECTED_FILE',
        file: { ...file, virusScanStatus: VirusScanStatus.PENDING },
      });
    }
    await postUploadAndPublish(presigned.fields.key ?? '');
  }, []);

  const onScanResult = useCallback(
    (status: VirusScanStatus) => {
      if (status !== VirusScanStatus.INFECTED) return;
      currentPick.current += 1;
      dispatch({ type: 'SET_SELECTED_FILE', file: undefined });
      dispatch({ type: 'SET_PRESIGNED', presigned: undefined });
      showToast(
        translate(table, 'Comments|The file did not pass the virus scan and was removed.'),
        'error',
        'top',
      );
    },
    [table],
  );
  useScanWatch(dispatch, stateRef, onScanResult);

  const pickAndUpload = useCallback(
    async (asset: PickedAsset | undefined, showFailure: boolean) => {
      try {
        if (!asset) return;
        await setSelectedFile(fileDetailsFromPickerAsset(asset));
        inputRef.current?.focus();
      } catch (error) {
        logger.error('Error attaching a file:', error);
        if (showFailure) showMessage(error instanceof Error ? error.message : String(error));
      }
    },
    [setSelectedFile, inputRef],
  );

  const choosePicture = useCallback(
    (source: 'library' | 'camera') => {
      report(source === 'camera' ? 'comment_camera_button' : 'comment_gallery_button');
      Keyboard.dismiss();
      sourceSheet.current?.hide();
      clearTimeout(pickTimer.current);
      pickTimer.current = setTimeout(() => {
        void (async () => {
          try {
            if (source === 'camera' && (await requestCameraPermission()) !== 'granted') {
              showMessage(CAMERA_REFUSED);
              return;
            }
            const asset = await pickPictureAsset(source, { quality: PICTURE_QUALITY });
            await pickAndUpload(asset, true);
          } catch (error) {
            logger.error('Error picking a picture:', error);
            showMessage(error instanceof Error ? error.message : String(error));
          }
        })();
      }, PICKER_DELAY_MS);
    },
    [pickAndUpload],
  );

  const pickFile = useCallback(async () => {
    try {
      await pickAndUpload(await pickDocument(), true);
    } catch (error) {
      logger.error('Error picking a file:', error);
    }
  }, [pickAndUpload]);

  const sourceOptions = useMemo(
    () => buildImagePickerOptions(table, choosePicture),
    [table, choosePicture],
  );

  const replyText = replyTo
    ? `${translate(table, 'activerecord.attributes.communication.reply_to')} ${replyTo.user?.name ?? ''}`
    : '';
  const blank = isBlank(state.comment);
  const sendable = canSend(state) && !isSending;
  const picture = config?.profile?.picture;
  const file = state.selectedFile;
  const scanning = file?.virusScanStatus === VirusScanStatus.PENDING;
  const busy = scanning || isUploading(file);
  const scanTimedOut = scanning && state.scanTimeoutExpired;

  return (
    <View style={styles.bar} testID="comment-composer">
      {replyTo ? (
        <View style={[styles.banner, { borderLeftColor: primary }]}>
          <CustomText
            text={replyText}
            textSize={TextSize.metadata}
            textVariant={TextVariant.bold}
            numberOfLines={1}
            ellipsizeMode="tail"
            customStyle={styles.bannerText}
          />
          <IconButton
            icon="xmark"
            size={SIZING.x18}
            color={primary}
            accessibilityLabel={translateLabel(table, 'actions.cancel')}
            onPress={closeReply}
          />
        </View>
      ) : null}
      <View style={[styles.inputRow, state.keyboardIsVisible ? null : styles.inputRowDown]}>
        <AvatarComponent
          uri={typeof picture === 'string' ? picture : undefined}
          size={SIZING.x32}
        />
        <View style={styles.box}>
          <SheetTextInput
            inputRef={inputRef}
            value={state.comment}
            onChangeText={handleCommentChange}
            onSelectionChange={(event) =>
              dispatch({ type: 'SET_CURSOR_POSITION', position: event.nativeEvent.selection.start })
            }
            onFocus={() => dispatch({ type: 'SET_KEYBOARD_VISIBILITY', isVisible: true })}
            placeholder={replyTo ? replyText : translate(table, 'layouts.mobile.write_a_comment')}
            placeholderTextColor={COLORS.neutralDove}
            multiline
            style={styles.input}
            testID="comment-input"
          />
        </View>
      </View>
      {file ? (
        file.isImage ? (
          <ImagePreview
            imageUri={file.uri}
            onClose={removeFile}
            isLoading={busy}
            closeLabel={translate(table, 'actions.cancel')}
          />
        ) : (
          <Attachment
            fileName={file.name}
            rightIcon="xmark"
            onRightIconPress={removeFile}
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
            onPress={removeFile}
            customStyle={styles.scanNoteButton}
          />
        </View>
      ) : null}
      {state.keyboardIsVisible ? (
        <View style={styles.tools}>
          <View style={styles.toolsStart}>
            <IconButton
              icon="image"
              size={SIZING.x16}
              color={COLORS.black}
              accessibilityLabel={translateLabel(table, 'Gallery')}
              testID="comment-add-picture"
              onPress={() => {
                report('comment_add_image');
                Keyboard.dismiss();
                sourceSheet.current?.show();
              }}
            />
            <IconButton
              icon="paperclip"
              size={SIZING.x16}
              color={COLORS.black}
              accessibilityLabel={translateLabel(table, 'NativeAccessibility|Attach a file')}
              testID="comment-add-file"
              onPress={() => void pickFile()}
            />
          </View>
          {editingComment ? (
            <View style={styles.editButtons}>
              <CustomButton
                label={translate(table, 'actions.cancel')}
                type={CustomButtonType.NORMAL}
                variant={CustomButtonVariant.SECONDARY}
                onPress={cancelEdit}
              />
              <CustomButton
                label={translate(table, 'actions.update')}
                type={CustomButtonType.NORMAL}
                variant={CustomButtonVariant.PRIMARY}
                onPress={() => void send()}
                disabled={!sendable}
                customStyle={styles.update}
              />
            </View>
          ) : (
            <TouchableOpacity
              onPress={() => void send()}
              disabled={!sendable}
              accessibilityRole="button"
              accessibilityLabel={translateLabel(table, 'actions.send')}
              accessibilityState={{ disabled: !sendable }}
              style={[styles.send, { backgroundColor: primary, opacity: blank ? 0.5 : 1 }]}
              testID="comment-send"
            >
              <Icon name="paper-plane" size={SIZING.x14} color={COLORS.white} iconStyle="solid" />
            </TouchableOpacity>
          )}
        </View>
      ) : null}
      <ActionSheetModal actionSheetRef={sourceSheet} options={sourceOptions} />
    </View>
  );
}

/** The comment composer, with the network's branding colours. */
export const WriteCommentSection = withColors(memo(WriteCommentSectionImpl));

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACING.s16,
    paddingTop: SPACING.s8,
    borderTopWidth: 1,
    borderTopColor: COLORS.secondaryCloud,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 3,
    paddingLeft: SPACING.s8,
    marginBottom: SPACING.s8,
  },
  bannerText: { flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: SPACING.s8 },
  inputRowDown: { paddingBottom: SPACING.s20 },
  box: {
    flex: 1,
    marginLeft: SPACING.s8,
    borderWidth: 1,
    borderColor: COLORS.neutralHorizon,
    borderRadius: RADIUS.r20,
    paddingHorizontal: SPACING.s12,
    paddingVertical: SPACING.s6,
  },
  input: { fontSize: 14, fontWeight: '400', maxHeight: SIZING.x72, padding: 0 },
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
