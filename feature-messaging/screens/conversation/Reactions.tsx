/*
 * Reacting to a message: the reaction pill under a bubble, the quick-reaction
 * row with its plus button, the full emoji picker and the double tap.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useMemo, useRef } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';
import EmojiPicker from 'rn-emoji-keyboard';

import type { ChatMessage } from '@/platform/chat';

import { useFeatureFlags } from '../../core/config/ConfigContext';
import { useConversationContext } from '../../core/conversation/ConversationProvider';
import { DEFAULT_QUICK_REACT_EMOJIS } from '../../core/conversation/reactions';
import { useIsLargeScreen } from '../../core/theme/ThemeProvider';
import { StyledPressable, StyledText, StyledView } from '../../core/theme/styled';
import { PlusIcon } from '../components/icons';
import { boxSolid } from '../components/widgets';

import { doubleTapDetector, reactionSummary } from './reactionSummary';
import { useConversationRows } from './rowContext';

/** The reaction pill at the bubble's bottom right; a press opens the reaction details. */
export const ReactionBubble = memo(function ReactionBubble({ message }: { message: ChatMessage }) {
  // The hooks run before the early return for a message without reactions. Moving that return
  // above them would change the number of hooks between drawings as soon as the first reaction
  // arrives, which React does not allow.
  const navigation = useContext(NavigationContext);
  // An empty channel URL from the row context falls back to the message's own in the press
  // handler, because `||` skips empty strings too.
  const { channelUrl } = useConversationRows();
  const isLarge = useIsLargeScreen();
  // Worked out again only when the reactions array is a different object; changing the array in
  // place would leave the old summary on screen.
  const { total, emojis } = useMemo(() => reactionSummary(message.reactions), [message.reactions]);
  if (total === 0) return null;
  return (
    <StyledPressable
      position="absolute"
      right={-1}
      bottom={isLarge ? -18 : -19}
      p="8px"
      accessibilityRole="button"
      testID={`reaction-bubble-${message.messageId}`}
      onPress={() =>
        navigation?.navigate('ReactionDetails', {
          url: channelUrl || message.channelUrl,
          messageId: message.messageId,
        })
      }
    >
      <StyledView
        bg="white"
        borderRadius={20}
        px="8px"
        py="2px"
        flexDirection="row"
        alignItems="center"
        style={boxSolid}
      >
        <StyledText fontSize={14} numberOfLines={1} allowFontScaling={false}>
          {emojis}
          {total > 1 ? (
            <StyledText fontSize="10px" allowFontScaling={false}>
              {`\u00A0${total}`}
            </StyledText>
          ) : null}
        </StyledText>
      </StyledView>
    </StyledPressable>
  );
});

/** The quick reactions: three defaults and the last used emoji, or the four defaults. */
export function quickReactions(lastReaction: string | undefined): string[] {
  // The last used emoji takes the fourth place: defaults A, B, C, D with last reaction E give A,
  // B, C, E. An undefined or empty last reaction leaves the defaults untouched.
  const defaults = Object.values(DEFAULT_QUICK_REACT_EMOJIS) as string[];
  return lastReaction ? [...defaults.slice(0, 3), lastReaction] : defaults;
}

/**
 * The touch area reaches 6 beyond the button on all sides. The caller decides what a press opens.
 */
export function MoreReactions({
  onClickMoreReactions,
  testID = 'more-reactions',
}: {
  onClickMoreReactions: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <StyledPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('More reactions')}
      hitSlop={6}
      onPress={onClickMoreReactions}
      p="4px"
    >
      <PlusIcon size={24} />
    </StyledPressable>
  );
}

/**
 * Reports the pressed emoji to the caller and changes nothing itself. The emojis follow the
 * conversation's last reaction, so the row can differ the next time it is drawn.
 */
export function QuickReactBubble({
  onEmojiSelect,
  onClickMoreReactions,
}: {
  onEmojiSelect: (emoji: string) => void;
  onClickMoreReactions: () => void;
}) {
  const { lastReaction } = useConversationContext();
  // Controls only the plus button; the quick emojis are drawn either way.
  const { flagImCustomEmojiReactions } = useFeatureFlags();
  return (
    <StyledView
      testID="quick-react-bubble"
      bg="white"
      borderRadius={60}
      px="24px"
      py="8px"
      gap={24}
      flexDirection="row"
      alignItems="center"
      alignSelf="flex-start"
      style={boxSolid}
    >
      {quickReactions(lastReaction).map((emoji) => (
        <StyledPressable
          key={emoji}
          p="4px"
          accessibilityRole="button"
          accessibilityLabel={emoji}
          onPress={() => onEmojiSelect(emoji)}
        >
          <StyledText fontSize="24px" lineHeight="26px">
            {emoji}
          </StyledText>
        </StyledPressable>
      ))}
      {flagImCustomEmojiReactions ? (
        <MoreReactions onClickMoreReactions={onClickMoreReactions} />
      ) : null}
    </StyledView>
  );
}

/**
 * Being mounted means being open, since `open` is always set. The caller therefore has to stop
 * drawing the picker in `onClose` to make it go away. Only the emoji string is passed on from the
 * picked object.
 */
export function FullEmojiPicker({
  onEmojiPick,
  onClose,
}: {
  onEmojiPick: (emoji: string) => void;
  onClose?: () => void;
}) {
  // The type lets `onClose` be left out, but drawing without it throws. A caller that omits it
  // passes the type check and fails at run time.
  if (!onClose) throw new Error('onClose callback is required in native FullEmojiPicker');
  return (
    <EmojiPicker
      open
      onEmojiSelected={(picked: { emoji: string }) => onEmojiPick(picked.emoji)}
      onClose={onClose}
    />
  );
}

/** A tap handler that runs the action on a double tap (two taps less than 300 ms apart). */
export function useDoubleTap(action: () => void): () => void {
  // Refreshed on every drawing, so the handler made once below still runs the newest action with
  // its current props and state.
  const latest = useRef(action);
  latest.current = action;
  const handler = useRef<(() => void) | null>(null);
  // Made on the first drawing and then kept. Both taps thus reach the same detector even when a
  // redraw falls between them; a new one per drawing would not know about the first tap. The
  // returned function also keeps its identity, so it does not upset memoised children.
  if (!handler.current) handler.current = doubleTapDetector(() => latest.current());
  return handler.current;
}
