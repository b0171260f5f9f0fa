/*
 * Draws the comment composer and joins the hooks that run it. One reducer holds the text, cursor,
 * selected file, scan state and keyboard flag; the hooks for attaching, starting, sending,
 * mentions and scan results change it through the same `dispatch` and read it through the same
 * `stateRef`. `currentPick` is shared as well, so that an upload begun before the composer was
 * emptied can no longer touch it. The hooks are called in an order that follows their needs:
 * `reset` comes before the start and send hooks, and the attachment hook before the scan watch
 * that calls its `onScanResult`.
 */
import {
  memo,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  type ComponentType,
  type RefObject,
} from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { useColors, type BrandingColors } from '@/components/brandingColors';
import { ActionSheetModal } from '@/components/comments/ActionSheetModal';
import { COLORS, RADIUS, SIZING, SPACING } from '@/components/tokens';
import { SheetTextInput } from '@/platform/sheetContent';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import type { MentionedUser } from './commentHtml';
import { ComposerFile, ComposerTools, ReplyBanner } from './ComposerParts';
import type { CommentItem, CommentRequestBody } from './types';
import { useCommentSend } from './useCommentSend';
import { useComposerAttachment } from './useComposerAttachment';
import { useComposerStart } from './useComposerStart';
import { useMentionTyping } from './useMentionTyping';
import { useScanWatch } from './useScanWatch';
import {
  canSend,
  initialWriteCommentSectionState,
  isBlank,
  isUploading,
  writeCommentSectionReducer,
  VirusScanStatus,
  type WriteCommentSectionAction,
} from './writeCommentState';

type Dispatch = (action: WriteCommentSectionAction) => void;

export interface WriteCommentSectionProps {
  isFocused: boolean;
  /**
   * Owned by the parent and handed on to the field and to several hooks, so all of them act on the
   * same input.
   */
  inputRef: RefObject<TextInput | null>;
  /** Sends a new comment or reply; resolves true once the network took it. */
  onSendComment: (body: CommentRequestBody) => Promise<boolean>;
  /**
   * When set, the tools row shows "Cancel" and "Update" in place of the send button.
   */
  editingComment?: CommentItem;
  /** Sends an update; resolves true once the network took it. */
  onEdit: (commentId: number, body: CommentRequestBody) => Promise<boolean>;
  onEditCanceled: () => void;
  onReplyCanceled: () => void;
  replyTo?: CommentItem;
  isReplyToReply: boolean;
  /**
   * Carries the search text out to the parent, and the chosen member comes back as
   * `mentionedUser`; the list of members is not drawn by the composer.
   */
  onMentionUser: (searchText: string) => void;
  mentionedUser?: MentionedUser;
  /**
   * Filled in by `withColors`. Without a primary button colour the composer falls back to
   * `COLORS.bluePrimary`.
   */
  colors?: BrandingColors;
}

/** Passes the network's branding colours to a component as `colors`. */
export function withColors<P extends { colors?: BrandingColors }>(Component: ComponentType<P>) {
  // `colors` is left out of the accepted props and set after the spread, so the value from the
  // hook wins. The cast is needed because TypeScript cannot prove that the remaining props plus
  // `colors` make up `P`. Wrap components once, outside any render: a wrapper made during a render
  // is a new component type each time, and React would throw away the state below it.
  function WithColors(props: Omit<P, 'colors'>) {
    const colors = useColors();
    return <Component {...(props as P)} colors={colors} />;
  }
  return WithColors;
}

/** Keeps `keyboardIsVisible` with the keyboard's did-show and did-hide events, 1 ms later. */
export function useKeyboardVisibility(dispatch: Dispatch) {
  useEffect(() => {
    // Remembers the timers so that the cleanup can cancel one still waiting. Clearing a timer that
    // has already fired does nothing, so the ids can stay in the list.
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (isVisible: boolean) => () =>
      timers.push(setTimeout(() => dispatch({ type: 'SET_KEYBOARD_VISIBILITY', isVisible }), 1));
    const shown = Keyboard.addListener('keyboardDidShow', later(true));
    const hidden = Keyboard.addListener('keyboardDidHide', later(false));
    // Removing the listeners stops new timers, and clearing the old ones stops a dispatch from
    // arriving after the component has gone.
    return () => {
      shown.remove();
      hidden.remove();
      timers.forEach(clearTimeout);
    };
  }, [dispatch]);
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
  onMentionUser,
  mentionedUser,
  colors,
}: WriteCommentSectionProps) {
  const table = useTranslationTable();
  const { config } = useFoNetworkConfig();
  const [state, dispatch] = useReducer(writeCommentSectionReducer, initialWriteCommentSectionState);
  // Renewed on each render, so a callback that finishes later, such as after an upload, can read
  // the current state instead of the one it was created with. Changes still have to go through
  // `dispatch`, since writing to a ref draws nothing.
  const stateRef = useRef(state);
  stateRef.current = state;
  // The pick whose upload chain may still change the composer.
  const currentPick = useRef(0);
  useKeyboardVisibility(dispatch);

  /** Empties the composer; an upload chain still under way then changes nothing in it. */
  const reset = useCallback(() => {
    // Moves the number on, so a chain begun under the old one is out of date: if a pick ran as 1,
    // the current number is now 2. A ref is used because the change needs no redraw of its own and
    // is visible at once to running code.
    currentPick.current += 1;
    dispatch({ type: 'RESET' });
  }, []);
  const primary = colors?.color_button_primary ?? COLORS.bluePrimary;

  const attachment = useComposerAttachment({ dispatch, stateRef, currentPick, inputRef, table });
  useComposerStart({
    dispatch,
    stateRef,
    currentPick,
    reset,
    inputRef,
    isFocused,
    editingComment,
    replyTo,
    isReplyToReply,
  });
  const { send, isSending, cancelEdit, closeReply } = useCommentSend({
    dispatch,
    stateRef,
    reset,
    inputRef,
    onSendComment,
    editingComment,
    onEdit,
    onEditCanceled,
    onReplyCanceled,
    replyTo,
    isReplyToReply,
  });
  const handleCommentChange = useMentionTyping({
    dispatch,
    stateRef,
    onMentionUser,
    mentionedUser,
  });
  useScanWatch(dispatch, stateRef, attachment.onScanResult);

  // Used by the banner and again as the field's placeholder. A user without a name gives an empty
  // string, so the text ends after the label instead of showing "undefined".
  const replyText = replyTo
    ? `${translate(table, 'activerecord.attributes.communication.reply_to')} ${replyTo.user?.name ?? ''}`
    : '';
  // Of unsure type in the config, so it is checked below and anything but a string becomes
  // undefined for the avatar.
  const picture = config?.profile?.picture;
  const file = state.selectedFile;
  // Stays true after the scan's wait has expired, because the status is still pending then. The
  // note needs both this and the expired flag, so an expired flag without a pending file shows
  // nothing.
  const scanning = file?.virusScanStatus === VirusScanStatus.PENDING;

  // Focusing the field sets the keyboard flag directly, so the tools row need not wait for the
  // keyboard event. The action sheet sits outside the keyboard condition on purpose of staying
  // mounted: its ref keeps working when the tools row disappears with the keyboard.
  return (
    <View style={styles.bar} testID="comment-composer">
      {replyTo ? <ReplyBanner text={replyText} color={primary} onClose={closeReply} /> : null}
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
      <ComposerFile
        file={file}
        busy={scanning || isUploading(file)}
        scanTimedOut={scanning && state.scanTimeoutExpired}
        onRemove={attachment.removeFile}
      />
      {state.keyboardIsVisible ? (
        <ComposerTools
          editing={!!editingComment}
          sendable={canSend(state) && !isSending}
          blank={isBlank(state.comment)}
          color={primary}
          onPickPicture={attachment.pickPicture}
          onPickFile={() => void attachment.pickFile()}
          onSend={() => void send()}
          onCancelEdit={cancelEdit}
        />
      ) : null}
      <ActionSheetModal
        actionSheetRef={attachment.sourceSheet}
        options={attachment.sourceOptions}
      />
    </View>
  );
}

/** The comment composer, with the network's branding colours. */
export const WriteCommentSection = withColors(memo(WriteCommentSectionImpl));

/**
 * `maxHeight` limits how far the multiline field can grow with its text. `inputRowDown` gives more
 * room below the field while the tools row is hidden.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACING.s16,
    paddingTop: SPACING.s8,
    borderTopWidth: 1,
    borderTopColor: COLORS.secondaryCloud,
  },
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
});
