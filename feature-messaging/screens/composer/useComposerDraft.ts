/*
 * The text being written in the composer: its mentions, the preview of its
 * first link, the typing indicator, and sending it. A message the chat
 * service refuses gives its text back while the member has not started
 * another one, so nothing written is lost.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { ChatChannel, ChatMessage } from '@/platform/chat';
import { logger } from '@/platform/logger';

import type { MessagingUser } from '../../core/api/requests';
import { useReplyContext } from '../../core/reply/ReplyProvider';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { firstLink } from '../conversation/links';

import { useEmbedlyQuery } from './linkPreviewQuery';
import { pickMember, writePickedMentions } from './mentions';
import { useTypingIndicator } from './typing';

export interface ComposerDraftOptions {
  channel: ChatChannel;
  channelUrl: string;
  input: RefObject<TextInput | null>;
  /** Nothing is sent while this holds (a file is being processed). */
  blocked: boolean;
  onMessageSuccess?: (message: ChatMessage) => void;
}

export function useComposerDraft({
  channel,
  channelUrl,
  input,
  blocked,
  onMessageSuccess,
}: ComposerDraftOptions) {
  const sdk = useSendbirdSdk();
  const reply = useReplyContext();
  const [text, setText] = useState('');
  // The text as last set, read by answers that arrive before the next drawing.
  const textNow = useRef('');
  const updateText = (next: string) => {
    textNow.current = next;
    setText(next);
  };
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
  }, [reply.message, input]);

  useTypingIndicator(channel, text);
  const preview = useEmbedlyQuery(text);
  const linkMeta = preview.data ?? undefined;

  const onPick = (member: MessagingUser) => {
    const next = pickMember(text, member);
    if (next !== text) picked.current = [...picked.current, member];
    updateText(next);
  };

  const canSend = text.trim() !== '';
  const send = () => {
    if (!canSend || blocked) return;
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

  return { text, updateText, linkMeta, onPick, canSend, send };
}
