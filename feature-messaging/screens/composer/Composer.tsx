/*
 * The input bar under the message list: the text with mention suggestions,
 * the reply bar, the preview of the first link, the attachment buttons, and
 * the send button. A message the chat service refuses gives its text back to
 * the composer when the member has not started another one, so nothing
 * written is lost.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';

import type { ChatChannel, ChatMessage } from '@/platform/chat';

import type { MessagingUser } from '../../core/api/requests';
import { useFeatureFlags } from '../../core/config/ConfigContext';
import { useConversationContext } from '../../core/conversation/ConversationProvider';
import { StyledImage, StyledPressable, StyledText, StyledView } from '../../core/theme/styled';
import { SendMessageIcon } from '../components/icons';
import { boxSolid, boxSolidBottom, Spinner } from '../components/widgets';
import { LinkPreview } from '../conversation/LinkPreview';

import { attachmentButtons, CollapsibleButtonGroup, Menu } from './Attachments';
import { findMembersByName, mentionQuery } from './mentions';
import { ReplyPreview } from './ReplyPreview';
import { scanFailureText } from './scannedUpload';
import { useComposerAttachments } from './useComposerAttachments';
import { useComposerDraft } from './useComposerDraft';

/**
 * The list of members offered for a mention. The rows run in column-reverse, so the first member
 * stands at the bottom, nearest to the input, and is the highlighted one until a pointer rests on
 * another.
 */
export function ComposerNameSuggestions({
  members,
  onUserSelected,
}: {
  members: MessagingUser[];
  onUserSelected: (member: MessagingUser) => void;
}) {
  const [hovered, setHovered] = useState<number | undefined>(undefined);
  // Has to come before the next line, which reads the first member and would throw on an empty
  // list.
  if (members.length === 0) return null;
  // The highlight is kept as a member id, not as a position. With members 103 and 104 and no hover
  // it is 103; hovering over the second row makes it 104, and leaving that row brings it back to
  // 103.
  const highlighted = hovered ?? members[0].id;
  return (
    <StyledView
      testID="mention-suggestions"
      bg="white"
      borderRadius={8}
      mx={2}
      py={1}
      flexDirection="column-reverse"
      style={boxSolid}
    >
      {members.map((member) => {
        const on = member.id === highlighted;
        return (
          <StyledPressable
            key={member.id}
            accessibilityRole="button"
            onPress={() => onUserSelected(member)}
            onHoverIn={() => setHovered(member.id)}
            onHoverOut={() => setHovered(undefined)}
            flexDirection="row"
            alignItems="center"
            gap={8}
            px={2}
            py={1}
            bg={on ? 'primary' : 'white'}
          >
            <StyledView width={32} height={32} borderRadius={16} overflow="hidden" bg="cloud">
              {member.avatar_thumb_url ? (
                <StyledImage source={{ uri: member.avatar_thumb_url }} width={32} height={32} />
              ) : null}
            </StyledView>
            <StyledText color={on ? 'white' : 'black'}>{member.name}</StyledText>
          </StyledPressable>
        );
      })}
    </StyledView>
  );
}

export interface ComposerProps {
  channel: ChatChannel;
  channelUrl: string;
  onMessageSuccess?: (message: ChatMessage) => void;
}

/** What stands above the input: a scanned file's failure and the preview of the first link. */
function ComposerNotices({
  scannedFile,
  linkMeta,
}: {
  /**
   * Both types are taken from what the hooks return, so a change in a hook's result shows up here
   * as a type error.
   */
  scannedFile: ReturnType<typeof useComposerAttachments>['scannedFile'];
  linkMeta: ReturnType<typeof useComposerDraft>['linkMeta'];
}) {
  // The two notices do not depend on each other and can stand together, the failure above the
  // preview. A scanned file without an error shows nothing here.
  return (
    <>
      {scannedFile?.error ? (
        <StyledView px={3} py={1} bg="white">
          <StyledText testID="scan-error" color="fire" font="metadata-regular-dove">
            {`${scannedFile.file.name}: ${scanFailureText(scannedFile.error)}`}
          </StyledText>
        </StyledView>
      ) : null}
      {linkMeta ? (
        <StyledView px={2} bg="white">
          <LinkPreview
            linkMeta={linkMeta}
            thumbnailPosition="left"
            titleNumberOfLines={2}
            descriptionNumberOfLines={3}
          />
        </StyledView>
      ) : null}
    </>
  );
}

/** The send button; a spinner while a file is being scanned. */
function SendButton({
  onPress,
  canSend,
  processing,
}: {
  onPress(): void;
  /**
   * Only dims the icon. The button can still be pressed while this is false, so onPress has to
   * ignore a press that has nothing to send.
   */
  canSend: boolean;
  processing: boolean;
}) {
  const { t } = useTranslation();
  return (
    <StyledPressable
      testID="composer-send"
      accessibilityRole="button"
      accessibilityLabel={t('Send message')}
      accessibilityHint={t('Send message')}
      hitSlop={4}
      p={2}
      onPress={onPress}
    >
      {processing ? (
        <StyledView width={20} height={20} testID="composer-processing">
          <Spinner />
        </StyledView>
      ) : (
        <SendMessageIcon size={20} color="primary" opacity={canSend ? 1 : 0.5} />
      )}
    </StyledPressable>
  );
}

/**
 * Joins two hooks: one for the files and the picture sheet, one for the text, its link preview and
 * the sending. The component itself holds only the collapsed state of the buttons and the ref of
 * the input.
 */
export function Composer({ channel, channelUrl, onMessageSuccess }: ComposerProps) {
  const { t } = useTranslation();
  const { members } = useConversationContext();
  const { flagBlockUsersToUploadFiles, flagVirusScanning } = useFeatureFlags();
  // Has to run before the draft hook, which needs its processing value to know when it is blocked.
  // The draft is blocked by processing alone, while the spinner on the send button also requires
  // flagVirusScanning.
  const attachments = useComposerAttachments(channelUrl, onMessageSuccess);
  const { processing, setSheetOpen } = attachments;
  const input = useRef<TextInput>(null);
  const draft = useComposerDraft({
    channel,
    channelUrl,
    input,
    blocked: processing,
    onMessageSuccess,
  });
  const { text } = draft;
  const [collapsed, setCollapsed] = useState(false);

  // Worked out from the text on each render, so no separate state can fall out of step with the
  // input. Once the text holds no mention being typed, the query is falsy and the suggestions go
  // away.
  const query = mentionQuery(text);
  // The member search is repeated only when the members or the query change, not on each render
  // caused by something else.
  const suggestions = useMemo(
    () => (query ? findMembersByName(members, query) : []),
    [members, query],
  );

  // Typing folds the attachment buttons away to give the text more room, and emptying the input
  // brings them back. Buttons expanded by hand stay only until the next change that leaves some
  // text. White space counts as text here.
  const onChangeText = (next: string) => {
    draft.updateText(next);
    setCollapsed(next !== '');
  };

  // The suggestions are placed absolutely at the bar's top edge, so they lie over the message list
  // and do not push the input down. The reply bar and the notices are in the normal flow and make
  // the bar taller.
  return (
    <StyledView>
      <Menu
        isOpen={attachments.sheetOpen}
        onPick={attachments.onPickPicture}
        closeMenu={() => setSheetOpen(false)}
      />
      {query ? (
        <StyledView position="absolute" bottom="100%" left={0} right={0} zIndex={10}>
          <ComposerNameSuggestions members={suggestions} onUserSelected={draft.onPick} />
        </StyledView>
      ) : null}
      <ReplyPreview />
      <ComposerNotices scannedFile={attachments.scannedFile} linkMeta={draft.linkMeta} />
      <StyledView
        flexDirection="row"
        alignItems="flex-end"
        bg="white"
        px={2}
        py={2}
        style={boxSolidBottom}
      >
        {flagBlockUsersToUploadFiles ? null : (
          <CollapsibleButtonGroup
            buttons={attachmentButtons(t, () => setSheetOpen(true), attachments.onPickDocument)}
            isCollapsed={collapsed}
            setIsCollapsed={setCollapsed}
          />
        )}
        <TextInput
          ref={input}
          testID="composer-input"
          multiline
          style={styles.input}
          placeholder={t('Type a message')}
          accessibilityLabel={t('Type a message')}
          value={text}
          onChangeText={onChangeText}
        />
        <SendButton
          onPress={draft.send}
          canSend={draft.canSend}
          processing={processing && flagVirusScanning}
        />
      </StyledView>
    </StyledView>
  );
}

/**
 * The input grows with its text up to maxHeight and then scrolls. Taking the two paddings of 8
 * from 172 leaves 156, which at a line height of 17 is about nine lines.
 */
const styles = StyleSheet.create({
  input: {
    flex: 1,
    maxHeight: 172,
    paddingHorizontal: 8,
    paddingVertical: 8,
    fontSize: 14,
    lineHeight: 17,
    color: '#050505',
  },
});
