import {
  memo,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  type ComponentType,
  type RefObject,
} from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { COLORS } from '@/app/colors';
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
import { RADIUS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { SheetTextInput } from '@/platform/sheetContent';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { extractCommentFromHtml, type MentionedUser } from './commentHtml';
import type { CommentItem, CommentRequestBody } from './types';
import {
  buildCommentBody,
  canSend,
  initialWriteCommentSectionState,
  isBlank,
  writeCommentSectionReducer,
  type SelectedFile,
  type WriteCommentSectionAction,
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
const EDIT_FOCUS_MS = 100;
const EDIT_REFOCUS_MS = 200;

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
  colors,
}: WriteCommentSectionProps) {
  const table = useTranslationTable();
  const { config } = useFoNetworkConfig();
  const [state, dispatch] = useReducer(writeCommentSectionReducer, initialWriteCommentSectionState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const sending = useRef(false);
  useKeyboardVisibility(dispatch);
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
      dispatch({ type: 'RESET' });
      return undefined;
    }
    editCommentAction(dispatch, stateRef.current.keyboardIsVisible)(editingComment);
    return focusTwice(EDIT_FOCUS_MS, EDIT_REFOCUS_MS);
  }, [isFocused, editingComment, focusTwice]);

  const send = useCallback(async () => {
    const current = stateRef.current;
    if (sending.current || !canSend(current)) return;
    const body = buildCommentBody(current);
    if (!body) return;
    sending.current = true;
    // The page reads the answer in force before it awaits anything; for a reply to a
    // reply the banner then goes at once.
    const pending = editingComment ? onEdit(editingComment.id, body) : onSendComment(body);
    if (replyTo && isReplyToReply) onReplyCanceled();
    inputRef.current?.blur();
    try {
      const accepted = await pending;
      // The text and the file stay until the network took the comment.
      if (accepted) dispatch({ type: 'RESET' });
    } finally {
      sending.current = false;
    }
  }, [replyTo, isReplyToReply, onReplyCanceled, inputRef, editingComment, onEdit, onSendComment]);

  const cancelEdit = useCallback(() => {
    dispatch({ type: 'RESET' });
    onEditCanceled();
    inputRef.current?.blur();
  }, [onEditCanceled, inputRef]);

  const closeReply = useCallback(() => {
    onReplyCanceled();
    inputRef.current?.blur();
    dispatch({ type: 'RESET' });
  }, [onReplyCanceled, inputRef]);

  const replyText = replyTo
    ? `${translate(table, 'activerecord.attributes.communication.reply_to')} ${replyTo.user?.name ?? ''}`
    : '';
  const blank = isBlank(state.comment);
  const sendable = canSend(state);
  const picture = config?.profile?.picture;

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
            accessibilityLabel={translate(table, 'actions.cancel')}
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
            onChangeText={(text) => dispatch({ type: 'SET_COMMENT', comment: text })}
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
      {state.keyboardIsVisible ? (
        <View style={styles.tools}>
          <View style={styles.toolsStart} />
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
              accessibilityLabel={translate(table, 'actions.send')}
              accessibilityState={{ disabled: !sendable }}
              style={[styles.send, { backgroundColor: primary, opacity: blank ? 0.5 : 1 }]}
              testID="comment-send"
            >
              <Icon name="paper-plane" size={SIZING.x14} color={COLORS.white} iconStyle="solid" />
            </TouchableOpacity>
          )}
        </View>
      ) : null}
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
  send: {
    width: SIZING.x28,
    height: SIZING.x28,
    borderRadius: RADIUS.r5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
