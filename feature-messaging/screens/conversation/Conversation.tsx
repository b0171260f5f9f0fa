/*
 * The screen of one conversation: it selects the conversation of its route,
 * shows the message list with the composer, and over them the long-press
 * overlay (quick reactions, the message again, its menu) or the full emoji
 * picker.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../core/i18n/useTranslation';

import type { ChatMessage } from '@/platform/chat';

import { useCurrentUserId } from '../../core/connection/ConnectionContext';
import { useConversationContext } from '../../core/conversation/ConversationProvider';
import { applyReaction } from '../../core/conversation/reactions';
import { logger } from '@/platform/logger';
import type { MessageSender } from '../../core/reply/ReplyProvider';
import { NO_CHANNEL_URL } from '../../core/routes';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { StyledText, StyledView } from '../../core/theme/styled';
import { Spinner } from '../components/widgets';

import { ContextualMenu } from './ContextualMenu';
import {
  contextualMenuActionsContext,
  contextualMenuContext,
  type ContextualMenuValue,
  type EmojiPickerCallback,
} from './contextualMenu';
import { isGroupConversation } from './conversationKind';
import { ConversationMessages } from './ConversationMessages';
import { MessageDisplay } from './MessageViews';
import { FullEmojiPicker, QuickReactBubble } from './Reactions';
import { conversationRowsContext } from './rowContext';

export interface ConversationScreenProps {
  /**
   * Passed on as the keyboard's vertical offset, for the space a header takes above this screen.
   */
  headerHeight?: number;
  onPressMessageImage: (url: string, messageId: number | string) => void;
  onPressSeeProfile: (memberId: number | string) => void;
}

/** The route parameter `url`, when the screen is mounted under a route. */
function useRouteUrl(): string | undefined {
  // Read from the context directly, because useRoute throws when there is no route and this screen
  // may be mounted without one.
  const route = useContext(NavigationRouteContext);
  const url = (route?.params as { url?: unknown } | undefined)?.url;
  // A missing, empty or non-string parameter becomes undefined, and the screen then selects no
  // conversation itself.
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Holds the overlay's state (message, sender, picker callback) and shares it through two contexts.
 * Rows set it through the actions, and the overlay appears once the state is complete. What is
 * shown is chosen in a fixed order: error, loading, channel, not found.
 */
export function Conversation({
  headerHeight = 0,
  onPressMessageImage,
  onPressSeeProfile,
}: ConversationScreenProps) {
  const url = useRouteUrl();
  const conversation = useConversationContext();
  const { setCurrentChannelUrl, channel, isLoading, error } = conversation;
  const insets = useSafeAreaInsets();

  // The route's conversation is selected when the screen is shown and whenever it comes into
  // focus again: the host keeps one screen per conversation, and another one may have been open
  // in between. Selecting the conversation already selected changes nothing.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const select = () => {
      // The placeholder URL stands for no conversation and must not be selected.
      if (url && url !== NO_CHANNEL_URL) setCurrentChannelUrl(url);
    };
    // Selects at once as well as on focus, since the listener alone would do nothing for a screen
    // outside a navigator. The unsubscribe function that addListener returns becomes the effect's
    // clean-up.
    select();
    return navigation?.addListener('focus', select);
  }, [url, navigation, setCurrentChannelUrl]);

  // Message and sender count only as a pair: with one of them missing, the menu does not open.
  const [message, setContextualMenuMessage] = useState<ChatMessage | undefined>(undefined);
  const [sender, setContextualMenuSender] = useState<MessageSender | undefined>(undefined);
  // The callback is wrapped in an object because React treats a function given to a state setter
  // as an updater: it would call the callback and store its result instead.
  const [pickerCallback, setPickerCallback] = useState<{ run: EmojiPickerCallback } | undefined>(
    undefined,
  );
  const setEmojiPickerCallback = useCallback(
    (callback: EmojiPickerCallback | undefined) =>
      setPickerCallback(callback ? { run: callback } : undefined),
    [],
  );
  // Holds only setters, all of them stable, so this value keeps its identity for the life of the
  // screen. Components that read just the actions context are not redrawn when a message is
  // selected.
  const actions = useMemo<ContextualMenuValue>(
    () => ({ setEmojiPickerCallback, setContextualMenuMessage, setContextualMenuSender }),
    [setEmojiPickerCallback],
  );
  // The same setters with the current selection; this value changes with each selection, so it has
  // its own context.
  const menu = useMemo<ContextualMenuValue>(
    () => ({ ...actions, message, sender }),
    [actions, message, sender],
  );
  // All three are cleared together. Clearing only the picker while a message is still selected
  // would bring its menu back instead of closing the overlay.
  const close = useCallback(() => {
    setContextualMenuMessage(undefined);
    setContextualMenuSender(undefined);
    setPickerCallback(undefined);
  }, []);

  let content: ReactNode;
  // Comes first, so an error is shown even while loading or with a channel at hand.
  if (error) {
    content = (
      <StyledView flex={1} alignItems="center" justifyContent="center" p={4}>
        <StyledText textAlign="center">{error.message || String(error)}</StyledText>
      </StyledView>
    );
  } else if (isLoading) {
    content = <Spinner />;
  } else if (channel) {
    // A picker callback is enough by itself: the full picker can open without a selected message.
    const overlayOpen = (!!message && !!sender) || !!pickerCallback;
    content = (
      <KeyboardAvoidingView
        style={[styles.fill, { marginBottom: insets.bottom }]}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={headerHeight}
      >
        <ConversationMessages
          channel={channel}
          onPressMessageImage={onPressMessageImage}
          onPressSeeProfile={onPressSeeProfile}
        />
        {overlayOpen ? (
          <Overlay
            message={message}
            sender={sender}
            picker={pickerCallback?.run}
            onClose={close}
            onOpenPicker={setEmojiPickerCallback}
            onPressSeeProfile={onPressSeeProfile}
          />
        ) : null}
      </KeyboardAvoidingView>
    );
  } else {
    // Reached when loading is over with neither an error nor a channel.
    content = (
      <StyledView flex={1} alignItems="center" justifyContent="center">
        <StyledText>channel not found</StyledText>
      </StyledView>
    );
  }

  return (
    <contextualMenuActionsContext.Provider value={actions}>
      <contextualMenuContext.Provider value={menu}>
        <StyledView flex={1} bg="white" testID="messaging-screen-Conversation">
          {content}
        </StyledView>
      </contextualMenuContext.Provider>
    </contextualMenuActionsContext.Provider>
  );
}

/**
 * Shows one of two bodies over the conversation. The full picker wins when there is a callback;
 * otherwise the selected message appears between the quick reactions and its menu. Asking for more
 * reactions sets the callback while the message stays selected, which swaps the second body for
 * the first.
 */
function Overlay({
  message,
  sender,
  picker,
  onClose,
  onOpenPicker,
  onPressSeeProfile,
}: {
  message?: ChatMessage;
  sender?: MessageSender;
  picker?: EmojiPickerCallback;
  onClose: () => void;
  onOpenPicker: (callback: EmojiPickerCallback) => void;
  onPressSeeProfile: (memberId: string) => void;
}) {
  const { t } = useTranslation();
  const sdk = useSendbirdSdk();
  const userId = useCurrentUserId();
  const { channel, members, setMessageToFocus } = useConversationContext();
  // The overlay is a sibling of ConversationMessages, outside the rows provider there, so it
  // supplies its own value for the message it draws again. It carries no read reports.
  const rows = useMemo(
    () => ({
      channel,
      channelUrl: channel?.url ?? '',
      members,
      currentUserId: userId,
      setMessageToFocus,
    }),
    [channel, members, userId, setMessageToFocus],
  );
  // Falls back to the message's own channel while the context has none.
  const channelUrl = channel?.url ?? message?.channelUrl ?? '';

  const body = picker ? (
    <FullEmojiPicker
      onEmojiPick={(emoji) => {
        // The callback runs before the overlay closes and is not awaited, so the picker disappears
        // at once.
        picker(emoji);
        onClose();
      }}
      onClose={onClose}
    />
  ) : message && sender ? (
    <StyledView
      flex={1}
      justifyContent="center"
      alignItems={sender.isMe ? 'flex-end' : 'flex-start'}
      px={4}
      pointerEvents="box-none"
    >
      <QuickReactBubble
        onEmojiSelect={async (emoji) => {
          // Closes only after the reaction was accepted.
          try {
            await applyReaction(sdk, emoji, message, channelUrl, userId);
            onClose();
          } catch (failure) {
            // The overlay stays open for another try.
            logger.warn('Failed to react to the message', failure);
          }
        }}
        onClickMoreReactions={() =>
          onOpenPicker((emoji) => {
            // By the time this can fail, the picker has already closed, so there is no overlay
            // left for another try; the catch keeps the rejection from going unhandled. The
            // closure still holds the message after the selection is cleared.
            applyReaction(sdk, emoji, message, channelUrl, userId).catch(() => undefined);
          })
        }
      />
      <StyledView my={2} maxWidth="90%">
        <MessageDisplay
          message={message}
          sender={sender}
          showSender={isGroupConversation(channel)}
          onPressSeeProfile={onPressSeeProfile}
          showSeeMore={false}
        />
      </StyledView>
      <ContextualMenu
        message={message}
        sender={sender}
        channel={channel}
        isOpen
        setIsOpen={(open) => {
          // Only closing is acted on; opening follows from the selected message and sender.
          if (!open) onClose();
        }}
      />
    </StyledView>
  ) : null;

  // The backdrop is drawn first and the body above it. The menu body's `box-none` lets presses
  // beside its children fall through to the backdrop, which closes the overlay.
  return (
    <conversationRowsContext.Provider value={rows}>
      <StyledView
        testID="conversation-overlay"
        position="absolute"
        top={0}
        bottom={0}
        left={0}
        right={0}
        bg="rgba(255, 255, 255, 0.9)"
      >
        <Pressable
          testID="conversation-overlay-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {body}
      </StyledView>
    </conversationRowsContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
