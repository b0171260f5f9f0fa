/* The reply bar above the input: who is answered and a one-line quote of the message. */
import type { TFunction } from 'i18next';
import { useTranslation } from '../../core/i18n/useTranslation';

import type { ChatMessage } from '@/platform/chat';

import { useReplyContext } from '../../core/reply/ReplyProvider';
import { convertToLightness } from '../../core/theme/colors';
import { useTheme } from '../../core/theme/ThemeProvider';
import { StyledImage, StyledPressable, StyledText, StyledView } from '../../core/theme/styled';
import { CloseSolidIcon, DocumentIcon } from '../components/icons';
import { getFileTypeFromMessage } from '../conversation/fileType';

/** The quote of the answered message: its stored text, "Image" or the file's name. */
export function getContentTextFromFile(
  message: ChatMessage | undefined,
  translate: TFunction | ((key: string) => string) | undefined,
): string {
  // Without a message or a translate function the quote is empty, so callers can pass either one
  // before it is there.
  if (!message || !translate) return '';
  if (message.messageType === 'user') return message.message;
  if (message.messageType === 'file') {
    // An image is quoted by the translated word, as its file name says little to the reader;
    // another file, such as a document, is quoted by its name.
    return getFileTypeFromMessage(message) === 'image' ? translate('Image') : message.name;
  }
  // A message that is neither a text nor a file gets an empty quote.
  return '';
}

/**
 * Both branches draw a box of 56 by 56 with the same corners, so the reply bar keeps its height
 * whichever kind of file is answered.
 */
export function FileMessagePreview({ message }: { message: ChatMessage }) {
  const theme = useTheme();
  if (getFileTypeFromMessage(message) === 'image') {
    return (
      <StyledImage
        source={{ uri: message.url }}
        width={56}
        height={56}
        borderRadius={10}
        resizeMode="cover"
      />
    );
  }
  return (
    <StyledView
      width={56}
      height={56}
      borderRadius={10}
      alignItems="center"
      justifyContent="center"
      bg={convertToLightness(theme?.colors.horizon as string | undefined, 0.95)}
    >
      <DocumentIcon size={32} color="primary" />
    </StyledView>
  );
}

/**
 * Takes no props: the answered message and its sender come from the reply context, which the code
 * that starts a reply has to fill.
 */
export function ReplyPreview() {
  const { t } = useTranslation();
  const { message, sender, setMessage, setSender } = useReplyContext();
  // Both are needed, the sender for the title and the message for the quote, so the bar stays
  // hidden while either is unset.
  if (!message || !sender) return null;
  return (
    <StyledView
      testID="reply-preview"
      flexDirection="row"
      alignItems="center"
      borderTopWidth={1}
      borderTopColor="horizon"
      bg="white"
      pr={2}
    >
      <StyledView width={3} alignSelf="stretch" bg="primary" />
      <StyledView flex={1} px={2} py={2}>
        <StyledText font="body-semibold-asphalt">{t('Reply to', { name: sender.name })}</StyledText>
        <StyledText font="body-regular-dove" numberOfLines={1} ellipsizeMode="tail">
          {getContentTextFromFile(message, t)}
        </StyledText>
      </StyledView>
      {message.messageType === 'file' ? <FileMessagePreview message={message} /> : null}
      <StyledPressable
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        hitSlop={6}
        testID="reply-preview-close"
        bg="cloud"
        borderRadius={16}
        p={2}
        ml={2}
        onPress={() => {
          // Both halves are cleared together. Clearing one would already hide the bar, but the
          // other would stay in the shared context and could be paired with the next reply.
          setMessage(undefined);
          setSender(undefined);
        }}
      >
        <CloseSolidIcon size={16} />
      </StyledPressable>
    </StyledView>
  );
}
