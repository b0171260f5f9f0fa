/*
 * The input bar under the message list: the text with mention suggestions,
 * the reply bar, the preview of the first link, the attachment buttons, and
 * the send button. A message the chat service refuses gives its text back to
 * the composer when the member has not started another one, so nothing
 * written is lost.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ChatChannel, ChatMessage } from '@/platform/chat';
import { pickDocuments } from '@/platform/documentPicker';
import { pickPictureFrom } from '@/platform/imagePicker';

import type { MessagingUser } from '../../core/api/requests';
import { useUserApi } from '../../core/api/UserApiContext';
import { useFeatureFlags } from '../../core/config/ConfigContext';
import { useConversationContext } from '../../core/conversation/ConversationProvider';
import { logger } from '@/platform/logger';
import { useReplyContext } from '../../core/reply/ReplyProvider';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { StyledImage, StyledPressable, StyledText, StyledView } from '../../core/theme/styled';
import { SendMessageIcon } from '../components/icons';
import { boxSolid, boxSolidBottom, Spinner } from '../components/widgets';
import { firstLink } from '../conversation/links';
import { LinkPreview } from '../conversation/LinkPreview';
import { fileMessageParams } from '../conversation/messageFormat';

import { attachmentButtons, CollapsibleButtonGroup, Menu } from './Attachments';
import {
  documentToScan,
  documentToSend,
  pictureToScan,
  pictureToSend,
  type OutgoingFile,
} from './attachmentFiles';
import { useEmbedlyQuery } from './linkPreviewQuery';
import { findMembersByName, mentionQuery, pickMember, writePickedMentions } from './mentions';
import { ReplyPreview } from './ReplyPreview';
import {
  postFileMessage,
  scanFailureText,
  useSendScannedFile,
  useVirusScanningEnabled,
  type StoredFile,
} from './scannedUpload';
import { useTypingIndicator } from './typing';

export function ComposerNameSuggestions({
  members,
  onUserSelected,
}: {
  members: MessagingUser[];
  onUserSelected: (member: MessagingUser) => void;
}) {
  const [hovered, setHovered] = useState<number | undefined>(undefined);
  if (members.length === 0) return null;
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

export function Composer({ channel, channelUrl, onMessageSuccess }: ComposerProps) {
  const { t } = useTranslation();
  const sdk = useSendbirdSdk();
  const { members } = useConversationContext();
  const reply = useReplyContext();
  const { flagBlockUsersToUploadFiles, flagVirusScanning } = useFeatureFlags();
  const api = useUserApi();
  const scanning = useVirusScanningEnabled();
  // A clean file becomes a file message that the network creates for the member.
  const onScannedFile = useCallback(
    (stored: StoredFile) => {
      const senderId = sdk.currentUser()?.userId;
      if (!senderId || !stored.shrineKey) return;
      void postFileMessage(api.current, {
        channel_url: channelUrl,
        sender_id: senderId,
        s3_object_key: stored.shrineKey,
        file_type: stored.file.type,
        file_name: stored.file.name,
        message_timestamp: Date.now(),
      });
    },
    [api, channelUrl, sdk],
  );
  const scanned = useSendScannedFile({ onSuccess: onScannedFile });
  const processing = scanned.isProcessing;
  const scanFile = (file: OutgoingFile | undefined, details: unknown) => {
    if (!file) {
      logger.warn('Invalid file details:', details);
      return;
    }
    try {
      scanned.updateFile({ file });
    } catch (failure) {
      logger.error('Error calling updateFile:', failure);
    }
  };
  const [text, setText] = useState('');
  // The text as last set, read by answers that arrive before the next drawing.
  const textNow = useRef('');
  const updateText = (next: string) => {
    textNow.current = next;
    setText(next);
  };
  const [sheetOpen, setSheetOpen] = useState(false);
  const [collapsed, setCollapsed] = useState(false);
  const input = useRef<TextInput>(null);
  // The members picked from the suggestions, for the mentions of the text being written.
  const picked = useRef<MessagingUser[]>([]);

  // A new conversation starts with an empty text and no reply.
  const { setMessage, setSender } = reply;
  useEffect(() => {
    if (!channelUrl) return;
    updateText('');
    picked.current = [];
    setMessage(undefined);
    setSender(undefined);
  }, [channelUrl, setMessage, setSender]);

  useEffect(() => {
    if (reply.message) input.current?.focus();
  }, [reply.message]);

  useTypingIndicator(channel, text);
  const preview = useEmbedlyQuery(text);
  const linkMeta = preview.data ?? undefined;

  const query = mentionQuery(text);
  const suggestions = useMemo(
    () => (query ? findMembersByName(members, query) : []),
    [members, query],
  );

  const onChangeText = (next: string) => {
    updateText(next);
    setCollapsed(next !== '');
  };

  const onPick = (member: MessagingUser) => {
    const next = pickMember(text, member);
    if (next !== text) picked.current = [...picked.current, member];
    updateText(next);
  };

  const canSend = text.trim() !== '';
  const send = () => {
    if (!canSend || processing) return;
    const sentText = text;
    const parent = reply.message;
    const parentSender = reply.sender;
    const { message, mentionedUserIds } = writePickedMentions(sentText, picked.current);
    // A message carries only the preview of its own first link.
    const ownPreview = linkMeta && preview.link === firstLink(sentText) ? linkMeta : undefined;
    const params = {
      message,
      mentionedUserIds,
      ...(ownPreview ? { data: JSON.stringify({ linkMeta: ownPreview }) } : {}),
      ...(parent?.messageId ? { parentMessageId: parent.messageId } : {}),
    };
    const mentions = picked.current;
    updateText('');
    picked.current = [];
    setMessage(undefined);
    setSender(undefined);
    let sending;
    try {
      sending = sdk.sendUserMessage(channelUrl, params);
    } catch (failure) {
      sending = { confirmed: Promise.reject(failure) };
    }
    sending.confirmed.then(
      (confirmed) => {
        if (confirmed.messageType === 'user') onMessageSuccess?.(confirmed);
      },
      (failure: unknown) => {
        logger.warn('Error sending message:', failure);
        // Nothing written is lost: the text and its reply come back while the member writes nothing new.
        if (textNow.current !== '') return;
        updateText(sentText);
        picked.current = mentions;
        if (parent && parentSender) {
          setMessage(parent);
          setSender(parentSender);
        }
      },
    );
  };

  const sendFile = (file: OutgoingFile | undefined) => {
    if (!file) return;
    let sending;
    try {
      sending = sdk.sendFileMessage(channelUrl, fileMessageParams(file));
    } catch (failure) {
      logger.warn('Error sending file message:', failure);
      return;
    }
    sending.confirmed.then(
      (confirmed) => {
        if (confirmed.messageType === 'file') onMessageSuccess?.(confirmed);
      },
      (failure: unknown) => logger.warn('Error sending file message:', failure),
    );
  };

  const onPickPicture = (source: 'library' | 'camera') => {
    pickPictureFrom(source).then(
      (result) => {
        Keyboard.dismiss();
        if (scanning) {
          if (!result.cancelled && result.assets[0])
            scanFile(pictureToScan(result), result.assets[0]);
        } else if (!result.cancelled) {
          sendFile(pictureToSend(result));
        }
      },
      (failure: unknown) => {
        setSheetOpen(false);
        logger.warn('Failed to pick a picture', failure);
      },
    );
  };
  const onPickDocument = () => {
    pickDocuments().then(
      (result) => {
        if (result.cancelled) return;
        if (scanning) scanFile(documentToScan(result), result);
        else sendFile(documentToSend(result));
      },
      (failure: unknown) => logger.warn('Failed to pick a document', failure),
    );
  };

  return (
    <StyledView>
      <Menu isOpen={sheetOpen} onPick={onPickPicture} closeMenu={() => setSheetOpen(false)} />
      {query ? (
        <StyledView position="absolute" bottom="100%" left={0} right={0} zIndex={10}>
          <ComposerNameSuggestions members={suggestions} onUserSelected={onPick} />
        </StyledView>
      ) : null}
      <ReplyPreview />
      {scanned.file?.error ? (
        <StyledView px={3} py={1} bg="white">
          <StyledText testID="scan-error" color="fire" font="metadata-regular-dove">
            {`${scanned.file.file.name}: ${scanFailureText(scanned.file.error)}`}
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
            buttons={attachmentButtons(t, () => setSheetOpen(true), onPickDocument)}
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
        <StyledPressable
          testID="composer-send"
          accessibilityRole="button"
          accessibilityLabel={t('Send message')}
          accessibilityHint={t('Send message')}
          hitSlop={4}
          p={2}
          onPress={send}
        >
          {processing && flagVirusScanning ? (
            <StyledView width={20} height={20} testID="composer-processing">
              <Spinner />
            </StyledView>
          ) : (
            <SendMessageIcon size={20} color="primary" opacity={canSend ? 1 : 0.5} />
          )}
        </StyledPressable>
      </StyledView>
    </StyledView>
  );
}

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
