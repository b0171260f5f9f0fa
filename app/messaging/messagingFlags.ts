import type { MessagingFlags } from '@/feature-messaging';

/** The flags this app fixes for the messaging package. */
export const MESSAGING_FLAGS: MessagingFlags = {
  flagBlockUsersToUploadFiles: false,
  flagImAddAttachment: true,
  flagImCreateConversation: true,
  flagImEmojiPicker: true,
  flagImCreateChannelApi: true,
  flagVirusScanning: false,
  flagImCustomEmojiReactions: false,
  flagImDisableConvCreation: false,
  flagImUserTyping: false,
};
