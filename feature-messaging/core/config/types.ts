/** The nine flags the host fixes for the package. */
export interface MessagingFlags {
  flagBlockUsersToUploadFiles: boolean;
  flagImAddAttachment: boolean;
  flagImCreateConversation: boolean;
  flagImEmojiPicker: boolean;
  flagImCreateChannelApi: boolean;
  flagVirusScanning: boolean;
  flagImCustomEmojiReactions: boolean;
  flagImDisableConvCreation: boolean;
  flagImUserTyping: boolean;
}

/**
 * The members' configuration as the package reads it. Every field may be
 * missing; the package reads it defensively.
 */
export interface MessagingNetworkConfig {
  flags?: unknown;
  feature_flags?: unknown;
  messages?: {
    count?: unknown;
    sendbird_app_id?: unknown;
    maximum_conversation_size?: unknown;
    [field: string]: unknown;
  } | null;
  branding?: { colors?: Record<string, unknown> | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** What the host hands the messaging provider. */
export interface MessagingConfig {
  /** The member's access token without its "Bearer " prefix; absent while signed out. */
  accessToken?: string;
  embedlyKey: string;
  flags: MessagingFlags;
  /** The network's address; required. */
  homeUrl: string;
  /** The member's language; "en" until it is known. */
  locale: string;
  networkConfig?: MessagingNetworkConfig;
  isMobileWebView: boolean;
  initialMessagingForegroundState: boolean;
}

/** The token-expiry callback: resolves once a new pair is saved, or when there is nothing to renew. */
export type TokenExpirationCallback = () => Promise<void>;
