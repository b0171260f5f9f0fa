/*
 * On a large screen a message has no long press: while the pointer is over it,
 * two buttons beside its bubble open the quick reactions and the message menu.
 */
import { useState } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';

import type { ChatChannel, ChatMessage } from '@/platform/chat';
import { logger } from '@/platform/logger';

import { useCurrentUserId } from '../../core/connection/ConnectionContext';
import { applyReaction } from '../../core/conversation/reactions';
import type { MessageSender } from '../../core/reply/ReplyProvider';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { useIsLargeScreen } from '../../core/theme/ThemeProvider';
import { StyledPressable, StyledView } from '../../core/theme/styled';
import { EllipsisIcon, IconSmiley } from '../components/icons';

import { ContextualMenu } from './ContextualMenu';
import { useContextualMenuActions } from './contextualMenu';
import { QuickReactBubble } from './Reactions';

export interface MessageOptionsProps {
  channel: ChatChannel;
  message: ChatMessage;
  sender: MessageSender;
  /** Whether the pointer is over the message. */
  isVisible: boolean;
}

/** The large-screen option buttons of a message; nothing on a phone. */
export function MessageOptions({ channel, message, sender, isVisible }: MessageOptionsProps) {
  const isLarge = useIsLargeScreen();
  const { t } = useTranslation();
  const sdk = useSendbirdSdk();
  const currentUserId = useCurrentUserId();
  const menu = useContextualMenuActions();
  // The two panels have separate states: opening one does not close the other, and both can be
  // open together.
  const [reacting, setReacting] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // This return has to stay below the hooks. The screen can change size while the message is
  // mounted, and React needs the same hooks to run in the same order on every render.
  if (!isLarge) return null;

  // Shared by the quick reactions and the emoji picker. The row closes after the reaction has been
  // applied, and a failure is caught here, so callers can drop the promise with void without
  // causing an unhandled rejection.
  const react = async (emoji: string) => {
    try {
      await applyReaction(sdk, emoji, message, channel.url, currentUserId);
      setReacting(false);
    } catch (failure) {
      // The row stays open for another try.
      logger.warn('Failed to react to the message', failure);
    }
  };
  // The menu of the channel's last message is anchored by its bottom edge at 20px and so grows
  // upward; any other message's menu hangs from the top at 5px. A channel without a last message
  // gives false.
  const isLast = channel.lastMessage?.messageId === message.messageId;

  // The two buttons are rendered from an array whose order depends on the side, so each carries a
  // key by which React tells them apart.
  const smiley = (
    <StyledPressable
      key="react"
      testID="message-options-react"
      accessibilityRole="button"
      accessibilityLabel={t('Add a reaction')}
      onPress={() => setReacting((open) => !open)}
      mx="16px"
    >
      <IconSmiley size={16} color="black" />
    </StyledPressable>
  );
  const ellipsis = (
    <StyledPressable
      key="menu"
      testID="message-options-menu"
      accessibilityRole="button"
      accessibilityLabel={t('More options')}
      onPress={() => setMenuOpen((open) => !open)}
    >
      <EllipsisIcon size={16} color="black" />
    </StyledPressable>
  );
  // An open panel keeps the buttons visible after the pointer has left and lifts them to zIndex
  // 10. Otherwise they are hidden by opacity and not unmounted, so they keep their room in the row
  // and the bubble does not shift on hover.
  const open = reacting || menuOpen;

  return (
    <StyledView
      testID="message-options"
      flexDirection="row"
      alignItems="center"
      alignSelf="center"
      opacity={isVisible || open ? 1 : 0}
      zIndex={open ? 10 : 0}
    >
      {/* The smiley sits next to the bubble on both sides. */}
      {sender.isMe ? [ellipsis, smiley] : [smiley, ellipsis]}
      {reacting ? (
        <StyledView position="absolute" right={0} top="5px" zIndex={10}>
          <QuickReactBubble
            onEmojiSelect={(emoji) => void react(emoji)}
            onClickMoreReactions={() =>
              menu.setEmojiPickerCallback((emoji) => {
                // An emoji from the full picker takes the same path as a quick one, so it too
                // closes the row on success and leaves it open on failure.
                void react(emoji);
              })
            }
          />
        </StyledView>
      ) : null}
      {menuOpen ? (
        <StyledView
          position="absolute"
          right={0}
          top={isLast ? undefined : '5px'}
          bottom={isLast ? '20px' : undefined}
          zIndex={10}
        >
          <ContextualMenu
            message={message}
            sender={sender}
            channel={channel}
            isOpen
            setIsOpen={setMenuOpen}
          />
        </StyledView>
      ) : null}
    </StyledView>
  );
}
