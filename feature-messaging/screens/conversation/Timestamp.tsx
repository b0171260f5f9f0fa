/*
 * Draws a message's time and, for the member's own messages, a solid or outlined check for read or
 * unread. The read state comes from the caller or else from a lookup against the conversation's
 * channel and read reports. Until sending has succeeded the check is drawn with opacity 0, which
 * keeps its space so the time does not move when it appears.
 */
import type { ChatMessage } from '@/platform/chat';

import type { MessageSender } from '../../core/reply/ReplyProvider';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { useIsLargeScreen } from '../../core/theme/ThemeProvider';
import { StyledText, StyledView } from '../../core/theme/styled';
import { CircleRegularCheckIcon, CircleSolidCheckIcon } from '../components/icons';

import { useFormatTime } from './dates';
import { useReadByAll } from './readReceipts';
import { useConversationRows } from './rowContext';

/** The time line under a message; the member's own messages add their read mark. */
export function Timestamp({
  message,
  sender,
  read,
}: {
  message: ChatMessage;
  sender: MessageSender;
  /** Given by the caller, or looked up for the member's own messages. */
  read?: boolean;
}) {
  const formatTime = useFormatTime();
  const isLarge = useIsLargeScreen();
  const sdk = useSendbirdSdk();
  const { channel, channelUrl, readReports } = useConversationRows();
  // Called on every drawing, as a hook must be; its last argument holds the conditions instead. It
  // is false for other people's messages, for unsent ones and when `read` is given.
  const lookedUp = useReadByAll(
    sdk,
    readReports,
    channelUrl || message.channelUrl,
    message,
    channel?.memberCount ?? 0,
    sender.isMe && read === undefined && message.sendingStatus === 'succeeded',
  );
  // Only a missing value falls through to the lookup; a given false stays false.
  const isRead = read ?? lookedUp;
  // Others' times are indented by 56 or 44. Own times subtract 44, leaving 12 on a large screen
  // and 0 otherwise.
  const indent = isLarge ? 56 : 44;
  return (
    <StyledView
      testID={`timestamp-${message.messageId}`}
      flexDirection="row"
      alignItems="center"
      justifyContent={sender.isMe ? 'flex-end' : 'flex-start'}
      mt="12px"
      zIndex={-1}
      pl={sender.isMe ? undefined : `${indent}px`}
      pr={sender.isMe ? `${indent - 44}px` : undefined}
    >
      <StyledText fontSize="10px" mr="8px" color="dove">
        {formatTime(message.createdAt)}
      </StyledText>
      {sender.isMe ? (
        isRead ? (
          <CircleSolidCheckIcon
            testID="read-mark"
            size={16}
            color="primary"
            opacity={message.sendingStatus === 'succeeded' ? 1 : 0}
          />
        ) : (
          <CircleRegularCheckIcon
            testID="unread-mark"
            size={16}
            color="primary"
            opacity={message.sendingStatus === 'succeeded' ? 1 : 0}
          />
        )
      ) : null}
    </StyledView>
  );
}
