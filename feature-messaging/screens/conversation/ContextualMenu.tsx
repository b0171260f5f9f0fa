/* The message menu: reply, copy the text, delete one's own message. */
import type { ComponentType } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';

import { showAlert } from '@/platform/alert';
import type { ChatChannel, ChatMessage } from '@/platform/chat';
import { clipboard } from '@/platform/clipboard';

import { logger } from '@/platform/logger';
import { useReplyContext, type MessageSender } from '../../core/reply/ReplyProvider';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { StyledPressable, StyledText, StyledView } from '../../core/theme/styled';
import { CloneIcon, DeleteIcon, ReplyIcon, type IconProps } from '../components/icons';
import { boxSolidBottom } from '../components/widgets';

/**
 * One row of the menu. The icon arrives as a component and is renamed to `Icon`, since JSX reads a
 * lower-case tag as a built-in element.
 */
export function ContextualMenuEntry({
  onPress,
  text,
  icon: Icon,
}: {
  onPress: () => void;
  text: string;
  icon: ComponentType<IconProps>;
}) {
  return (
    <StyledPressable
      accessibilityRole="menuitem"
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      gap={12}
      px="12px"
      py="6px"
    >
      <Icon size={16} color="black" />
      <StyledText color="black" numberOfLines={1}>
        {text}
      </StyledText>
    </StyledPressable>
  );
}

/** Which rows the menu offers for a message. */
export function menuRows(message: ChatMessage, sender: MessageSender) {
  // A message that is itself a reply cannot be replied to, so replies stay one level deep. For
  // example, one's own text reply offers copy and delete but not reply.
  return {
    reply: !message.parentMessageId,
    copy: message.messageType === 'user',
    delete: sender.isMe,
  };
}

export function ContextualMenu({
  message,
  sender,
  channel,
  isOpen,
  setIsOpen,
}: {
  message: ChatMessage;
  sender: MessageSender;
  channel: Pick<ChatChannel, 'url'> | undefined;
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}) {
  const { t } = useTranslation();
  const reply = useReplyContext();
  const sdk = useSendbirdSdk();
  // Stays below the hooks, so that their order is the same whether the menu is open or closed.
  if (!isOpen) return null;
  const rows = menuRows(message, sender);
  // An empty channel URL also falls back to the message's own, because of `||`.
  const url = channel?.url || message.channelUrl;

  const onReply = () => {
    // Message and sender are set as a pair; the composer's draft focuses its input when the reply
    // message appears and clears both on sending.
    reply.setMessage(message);
    reply.setSender(sender);
    setIsOpen(false);
  };
  // The menu closes once the clipboard has answered, whether the copy worked or failed.
  const onCopy = async () => {
    try {
      await clipboard.set(message.message);
    } catch (error) {
      logger.warn('Failed to copy the message', error);
    }
    setIsOpen(false);
  };
  // The menu closes before the question is shown. The alert's handlers keep the message and URL in
  // their closure, so deletion still works after the menu has gone.
  const onDelete = () => {
    setIsOpen(false);
    showAlert(t('Delete message'), t('Are you sure you want to delete this message?'), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Delete'),
        style: 'destructive',
        // Nothing is deleted until this button is pressed; a refused deletion is only logged.
        onPress: () => {
          sdk
            .deleteMessage(url, { messageId: message.messageId, createdAt: message.createdAt })
            .catch((error: unknown) => logger.warn('Failed to delete the message', error));
        },
      },
    ]);
  };

  return (
    <StyledView
      testID="contextual-menu"
      bg="white"
      borderRadius={5}
      py="4px"
      mt="8px"
      alignSelf="flex-start"
      style={boxSolidBottom}
    >
      {rows.reply ? (
        <ContextualMenuEntry onPress={onReply} text={t('Reply')} icon={ReplyIcon} />
      ) : null}
      {rows.copy ? (
        <ContextualMenuEntry onPress={onCopy} text={t('Copy text')} icon={CloneIcon} />
      ) : null}
      {rows.delete ? (
        <ContextualMenuEntry onPress={onDelete} text={t('Delete message')} icon={DeleteIcon} />
      ) : null}
    </StyledView>
  );
}
