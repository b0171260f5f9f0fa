/*
 * One user or file message of the open conversation: the frame (own messages
 * on the right, others' on the left with the avatar), the bubble with its
 * reply quote, sender line, text or file and reaction pill, and the taps.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';

import { showAlert } from '@/platform/alert';
import type { ChatChannel, ChatMessage } from '@/platform/chat';

import { applyReaction, DEFAULT_QUICK_REACT_EMOJIS } from '../../core/conversation/reactions';
import { logger } from '@/platform/logger';
import type { MessageSender } from '../../core/reply/ReplyProvider';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { convertToLightness, fadeColor } from '../../core/theme/colors';
import { useIsLargeScreen, useTheme } from '../../core/theme/ThemeProvider';
import {
  StyledActivityIndicator,
  StyledImage,
  StyledPressable,
  StyledText,
  StyledView,
} from '../../core/theme/styled';
import { DocumentIcon, DownloadIcon } from '../components/icons';

import { useContextualMenuActions } from './contextualMenu';
import { getFileTypeFromMessage, getImageUriFromMessage, getMessageType } from './fileType';
import { labelHidesHost, openLink, readHost, sanitizeThumbnails } from './links';
import { LinkPreview } from './LinkPreview';
import { readLinkMeta } from './messageFormat';
import { cutText, isLongText, quoteMentions, splitText, type TextSpan } from './messageText';
import { ReactionBubble, useDoubleTap } from './Reactions';
import { useConversationRows } from './rowContext';
import { MessageOptions } from './MessageOptions';
import { Timestamp } from './Timestamp';

type SeeProfile = (userId: string) => void;

export function Avatar({
  onPressSeeProfile,
  message,
  sender,
}: {
  onPressSeeProfile: SeeProfile;
  message: ChatMessage;
  sender: MessageSender;
}) {
  const { t } = useTranslation();
  const isLarge = useIsLargeScreen();
  // The size also sets the touch margin below, which brings the target to 44 in both cases: a 24
  // picture gets 10 on each side, a 32 one gets 6.
  const size = isLarge ? 32 : 24;
  return (
    <StyledPressable
      alignSelf="flex-end"
      mr="8px"
      accessibilityRole="imagebutton"
      accessibilityLabel={sender.name || t('See profile')}
      accessibilityHint={t('See profile')}
      hitSlop={(44 - size) / 2}
      onPress={() => onPressSeeProfile(message.sender?.userId ?? '')}
    >
      <AvatarPicture uri={sender.avatarThumbUrl} size={size} />
    </StyledPressable>
  );
}

/**
 * Both props are primitives, so memo's shallow comparison skips the picture when the row around it
 * renders again with the same address and size. With an empty address the round cloud-coloured
 * background stands in for the image.
 */
const AvatarPicture = memo(function AvatarPicture({ uri, size }: { uri: string; size: number }) {
  return (
    <StyledView width={size} height={size} borderRadius={size / 2} overflow="hidden" bg="cloud">
      {uri ? <StyledImage source={{ uri }} width={size} height={size} /> : null}
    </StyledView>
  );
});

export function Bubble({ isMine, children }: { isMine: boolean; children: ReactNode }) {
  const theme = useTheme();
  const isLarge = useIsLargeScreen();
  const colors = theme?.colors;
  // An own message gets the primary colour at 0.1, which lets whatever is behind show through;
  // MessageDisplay therefore puts a white layer underneath. Others' messages get the horizon
  // colour at lightness 0.95. The colours are read optionally because the theme may be absent.
  const bg = isMine
    ? fadeColor(colors?.primary, 0.1)
    : convertToLightness(colors?.horizon as string | undefined, 0.95);
  return (
    <StyledView bg={bg} borderRadius={20} py={isLarge ? '16px' : '8px'} px="12px">
      {children}
    </StyledView>
  );
}

export function Sender({
  onPressSeeProfile,
  sender,
  message,
}: {
  onPressSeeProfile: SeeProfile;
  sender: MessageSender;
  message: ChatMessage;
}) {
  const { t } = useTranslation();
  // Own messages carry no name line, even when the caller asks for one through showSender.
  if (sender.isMe) return null;
  return (
    <StyledText
      font="body-semibold-asphalt"
      fontSize={14}
      textDecorationLine="underline"
      numberOfLines={1}
      onPress={() => onPressSeeProfile(message.sender?.userId ?? '')}
    >
      {sender.name || t('Unknown')}
    </StyledText>
  );
}

/** Opens a link; a label that names another host than the real one asks first, naming it. */
function confirmAndOpen(label: string, address: string, ask: (host: string) => void) {
  // A label that names a different host never opens directly. The host goes to ask, which decides
  // whether to go on; if no host can be read from the address, the press does nothing.
  if (labelHidesHost(label, address)) {
    const host = readHost(address);
    if (host) ask(host);
    return;
  }
  void openLink(address);
}

function Spans({ spans, onPressSeeProfile }: { spans: TextSpan[]; onPressSeeProfile: SeeProfile }) {
  const { t } = useTranslation();
  // Built in two steps: the address is bound while the span renders, and the host arrives from
  // confirmAndOpen when it is pressed. The alert has the real host as title and the full address
  // as text, and the link opens on OK alone.
  const ask = (address: string) => (host: string) =>
    showAlert(host, address, [
      { text: t('Cancel'), style: 'cancel' },
      { text: 'OK', style: 'default', onPress: () => void openLink(address) },
    ]);
  return (
    <>
      {spans.map((span, i) => {
        // Plain text is returned as a bare string, so the caller must wrap the spans in a text
        // component, as UserMessage does; React Native does not accept loose strings inside a
        // view.
        if (span.kind === 'text') return span.text;
        // Text has already returned, so what is not a mention here is a link. Mentions lead to the
        // member's profile, and links pass through the host check first.
        const onPress =
          span.kind === 'mention'
            ? () => onPressSeeProfile(String(span.memberId))
            : () => confirmAndOpen(span.text, span.address, ask(span.address));
        return (
          <StyledText
            key={i}
            color="primary"
            textDecorationLine="underline"
            fontWeight="600"
            accessibilityRole="link"
            onPress={onPress}
          >
            {span.text}
          </StyledText>
        );
      })}
    </>
  );
}

/**
 * Shows the text of a message, shortened when long, and below it the link preview if the message
 * data holds one.
 */
export function UserMessage({
  message,
  showSeeMore,
  onPressSeeProfile,
}: {
  message: ChatMessage;
  showSeeMore: boolean;
  onPressSeeProfile: SeeProfile;
}) {
  const { t } = useTranslation();
  const { members } = useConversationRows();
  // A body that is not a string counts as empty, so the length check and the splitting below work
  // on a string in every case.
  const text = typeof message.message === 'string' ? message.message : '';
  // The cut state belongs to the message shown: another message starts from its own rule.
  const [expanded, setExpanded] = useState<{ id: number; whole: boolean }>({
    id: message.messageId,
    whole: false,
  });
  // Comparing ids resets the cut without an effect. If message 7 was expanded and the component is
  // then given message 8, the stored id no longer matches, and 8 is cut from its first render.
  const whole = expanded.id === message.messageId && expanded.whole;
  // The cut does not depend on showSeeMore: without that flag a long text is still shortened, just
  // with no button to expand it.
  const cut = isLongText(text) && !whole;
  const shown = cut ? cutText(text) : text;
  // The text is split after cutting, so the spans cover what is displayed and no more. The member
  // list is a dependency because the split uses it, and the mentions may change when it does.
  const spans = useMemo(() => splitText(shown, members), [shown, members]);
  // Keyed on the raw data alone, so expanding the text does not parse the metadata again.
  const linkMeta = useMemo(() => readLinkMeta(message.data), [message.data]);
  return (
    <StyledView>
      <StyledText font="h4-regular">
        <Spans spans={spans} onPressSeeProfile={onPressSeeProfile} />
      </StyledText>
      {cut && showSeeMore ? (
        <StyledText
          font="metadata-semibold-asphalt"
          fontSize={14}
          color="primary"
          textDecorationLine="underline"
          accessibilityRole="button"
          onPress={() => setExpanded({ id: message.messageId, whole: true })}
        >
          {t('See more')}
        </StyledText>
      ) : null}
      {linkMeta ? (
        <LinkPreview
          linkMeta={linkMeta}
          thumbnailPosition="top"
          titleNumberOfLines={3}
          descriptionNumberOfLines={5}
        />
      ) : null}
    </StyledView>
  );
}

/**
 * Draws the file's name with a spinner while sending and a download icon afterwards. The icon has
 * no press handler of its own: in a message the row's press opens the file, and in a reply quote
 * the press belongs to the quote.
 */
export function DocumentPreview({
  message,
  isPending,
}: {
  message: ChatMessage;
  isPending: boolean;
}) {
  const theme = useTheme();
  return (
    <StyledView
      testID="document-preview"
      flexDirection="row"
      alignItems="center"
      gap={8}
      p="8px"
      borderRadius={5}
      bg={convertToLightness(theme?.colors.horizon as string | undefined, 0.95)}
    >
      <DocumentIcon color="primary" size={16} />
      <StyledText color="asphalt" numberOfLines={1} flexShrink={1}>
        {message.name}
      </StyledText>
      {isPending ? (
        <StyledActivityIndicator color="primary" size={16} />
      ) : (
        <DownloadIcon color="black" size={16} />
      )}
    </StyledView>
  );
}

/** The sharpest of the chat service's thumbnails; every platform's image view takes one source. */
const largest = (sources: ReturnType<typeof sanitizeThumbnails>) =>
  sources.reduce((best, source) => (source.width > best.width ? source : best));

/**
 * Anything that is not an image is handed to DocumentPreview; the rest of the function deals with
 * pictures, both those still sending and those already sent.
 */
export function FileMessage({ message }: { message: ChatMessage }) {
  const pending = message.sendingStatus === 'pending';
  if (getFileTypeFromMessage(message) !== 'image') {
    return <DocumentPreview message={message} isPending={pending} />;
  }
  const local = pending ? getImageUriFromMessage(message) : undefined;
  const thumbnails = sanitizeThumbnails(message.thumbnails);
  // While sending, the local picture is the sole candidate. Afterwards the widest thumbnail wins,
  // so widths 100 and 320 pick 320, then the file's own url. The length check must come before
  // largest, whose reduce has no initial value and throws on an empty list. With no source the
  // black frame stays empty.
  const source = pending
    ? local
      ? { uri: local }
      : undefined
    : thumbnails.length > 0
      ? largest(thumbnails)
      : message.url
        ? { uri: message.url }
        : undefined;
  return (
    <StyledView
      testID="file-message-image"
      height={300}
      minWidth={200}
      width="100%"
      bg="#000"
      borderRadius={10}
      overflow="hidden"
      alignItems="center"
      justifyContent="center"
    >
      {source ? (
        <StyledImage
          // A view reused for another message never shows the previous picture.
          key={`${message.channelUrl}-${message.messageId}-conversation`}
          source={source}
          resizeMode="contain"
          style={{ width: '100%', height: '100%', opacity: pending ? 0.5 : 1 }}
        />
      ) : null}
      {pending ? (
        <StyledView
          position="absolute"
          top={0}
          bottom={0}
          left={0}
          right={0}
          justifyContent="center"
        >
          <StyledActivityIndicator size={36} color="cloud" />
        </StyledView>
      ) : null}
    </StyledView>
  );
}

/**
 * The quote of the parent message inside a reply's bubble. Its name line is left out when the
 * parent's sender is not given.
 */
export function Reply({ message, sender }: { message: ChatMessage; sender?: MessageSender }) {
  const { t } = useTranslation();
  const { members, setMessageToFocus } = useConversationRows();
  const kind = getMessageType(message);
  // Quotes exist for user messages and for kinds beginning with 'file'; a parent of another kind
  // leaves the reply without a quote. The prefix test covers 'file.image' along with the other
  // file kinds.
  if (kind !== 'user' && !kind.startsWith('file')) return null;
  // This pressable lies inside the row's own. The innermost one takes the touch, so pressing the
  // quote moves the focus to the parent message without triggering the row's press.
  return (
    <StyledPressable
      testID="reply-quote"
      accessibilityRole="button"
      onPress={() => setMessageToFocus(message.messageId)}
      bg="white"
      borderRadius={10}
      overflow="hidden"
      flexDirection="row"
      mb="8px"
    >
      <StyledView width={3} bg="primary" />
      <StyledView p="8px" flexShrink={1}>
        {sender ? (
          <StyledText font="body-semibold-asphalt" fontSize={14}>
            {sender.isMe ? t('You') : sender.name}
          </StyledText>
        ) : null}
        {kind === 'file.image' ? (
          <StyledImage source={{ uri: message.url }} width={100} height={100} borderRadius={10} />
        ) : kind.startsWith('file') ? (
          <DocumentPreview message={message} isPending={false} />
        ) : (
          <StyledText font="h4-regular" numberOfLines={2}>
            {quoteMentions(message.message, members)}
          </StyledText>
        )}
      </StyledView>
    </StyledPressable>
  );
}

/**
 * Stacks the quote, the sender's name and the body inside the bubble, with the reactions below it
 * and outside its background. The body depends on messageType, and a type other than user or file
 * leaves it empty.
 */
export function MessageDisplay({
  sender,
  message,
  showSender,
  onPressSeeProfile,
  showSeeMore = false,
  parentMessageSender,
}: {
  sender: MessageSender;
  message: ChatMessage;
  showSender: boolean;
  onPressSeeProfile: SeeProfile;
  /**
   * Off by default, so a caller that does not set it shows long text shortened with no way to
   * expand it. The message row turns it on.
   */
  showSeeMore?: boolean;
  /**
   * Matters just when the message has a parentMessage, where it supplies the name in the quote.
   */
  parentMessageSender?: MessageSender;
}) {
  return (
    <StyledView flexShrink={1}>
      {/* An opaque layer under the translucent bubble. */}
      <StyledView
        position="absolute"
        top={0}
        bottom={0}
        left={0}
        right={0}
        bg="white"
        borderRadius={20}
      />
      <Bubble isMine={sender.isMe}>
        {message.parentMessage ? (
          <Reply message={message.parentMessage} sender={parentMessageSender} />
        ) : null}
        {showSender ? (
          <Sender onPressSeeProfile={onPressSeeProfile} sender={sender} message={message} />
        ) : null}
        {message.messageType === 'user' ? (
          <UserMessage
            message={message}
            showSeeMore={showSeeMore}
            onPressSeeProfile={onPressSeeProfile}
          />
        ) : null}
        {message.messageType === 'file' ? <FileMessage message={message} /> : null}
      </Bubble>
      <ReactionBubble message={message} />
    </StyledView>
  );
}

export interface SendableMessageProps {
  channel: ChatChannel;
  message: ChatMessage;
  /**
   * The id is handed over as a string, although messages carry it as a number; the full-screen
   * picture accepts either form and converts it before fetching.
   */
  onPressMessageImage: (channelUrl: string, messageId: string) => void;
  onPressSeeProfile: SeeProfile;
  parentMessageSender?: MessageSender;
  /**
   * May be missing, in which case the whole row renders nothing.
   */
  sender?: MessageSender;
  showSender: boolean;
  showTimestamp: boolean;
}

/** One row of the message list. */
export const SendableMessage = memo(function SendableMessage({
  channel,
  message,
  onPressMessageImage,
  onPressSeeProfile,
  parentMessageSender,
  sender,
  showSender,
  showTimestamp,
}: SendableMessageProps) {
  const sdk = useSendbirdSdk();
  const isLarge = useIsLargeScreen();
  const { currentUserId } = useConversationRows();
  const menu = useContextualMenuActions();
  const [hovered, setHovered] = useState(false);
  // The heart goes through the same applyReaction as the option buttons. A failure is logged and
  // not thrown, since nothing awaits this handler.
  const onDoubleTap = useDoubleTap(() => {
    applyReaction(sdk, DEFAULT_QUICK_REACT_EMOJIS.HEART, message, channel.url, currentUserId).catch(
      (error: unknown) => logger.warn('Failed to react to the message', error),
    );
  });
  // Must stay after the hooks above, because a sender may turn up on a later render and the hook
  // order has to be the same by then. Below this line the sender is known to exist.
  if (!sender) return null;
  const pending = message.sendingStatus === 'pending';
  // Every press is reported to the double-tap hook first, before the early return for text, so
  // that text messages can be reacted to as well. Opening something is left to file messages.
  const onPress = () => {
    onDoubleTap();
    if (message.messageType !== 'file') return;
    if (getMessageType(message) === 'file.image') {
      // Images go to the caller, which decides how to show them; other files are opened by their
      // url.
      onPressMessageImage(message.channelUrl, String(message.messageId));
    } else {
      void openLink(message.url);
    }
  };
  const onLongPress = () => {
    // On a large screen the option buttons take the long press's place.
    if (isLarge) return;
    // The menu needs both values: the message to act on and the sender it belongs to. They are set
    // together so that one never stays behind from an earlier long press.
    menu.setContextualMenuMessage(message);
    menu.setContextualMenuSender(sender);
  };
  // While a message is pending it has no option buttons and its bubble is disabled, so reacting,
  // opening the menu and opening the file all wait until that status ends.
  const options = pending ? null : (
    <MessageOptions channel={channel} message={message} sender={sender} isVisible={hovered} />
  );
  // The hovered row is raised so that its panels can cover the neighbouring rows. The pointer
  // handlers sit on the view that holds the options and the bubble together, so moving from the
  // bubble to the buttons does not end the hover. The options come before an own bubble and after
  // anyone else's, which puts them on the side facing the middle of the list.
  return (
    <StyledView testID={`message-${message.messageId}`} zIndex={hovered ? 1 : 0}>
      {/* The sender's picture is a control of its own, beside the message's, not inside it. */}
      <StyledView
        onPointerEnter={isLarge ? () => setHovered(true) : undefined}
        onPointerLeave={isLarge ? () => setHovered(false) : undefined}
        flexDirection="row"
        alignSelf={sender.isMe ? 'flex-end' : 'flex-start'}
        maxWidth={isLarge ? 480 : '90%'}
      >
        {sender.isMe ? options : null}
        {!sender.isMe ? (
          <Avatar onPressSeeProfile={onPressSeeProfile} message={message} sender={sender} />
        ) : null}
        <StyledPressable
          disabled={pending}
          onPress={onPress}
          onLongPress={onLongPress}
          flexShrink={1}
          testID={`message-${message.messageId}-bubble`}
        >
          <MessageDisplay
            sender={sender}
            message={message}
            showSender={showSender}
            onPressSeeProfile={onPressSeeProfile}
            showSeeMore
            parentMessageSender={parentMessageSender}
          />
        </StyledPressable>
        {sender.isMe ? null : options}
      </StyledView>
      {showTimestamp ? <Timestamp message={message} sender={sender} /> : null}
    </StyledView>
  );
});
