import { memo, useMemo } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';

import type { ChatMessage } from '@/platform/chat';

import type { MessagingUser } from '../../core/api/requests';
import { StyledText } from '../../core/theme/styled';
import { useUsers } from '../../core/users/users';

import { adminSentence, concernedUserIds, parseAdminData } from './adminMessage';

interface Props {
  message: ChatMessage;
  currentUserId: string | null | undefined;
  /** The channel's member records in the channel's order; empty while they load. */
  members: MessagingUser[];
}

/**
 * The sentence of an admin message in the member's language, or null when
 * there is nothing to say; the message list and the conversation list's
 * preview both read it.
 */
export function useAdminSentenceText(
  message: Pick<ChatMessage, 'data' | 'message'>,
  currentUserId: string | null | undefined,
  members: MessagingUser[],
): string | null {
  const { t } = useTranslation();
  const data = useMemo(() => parseAdminData(message.data), [message.data]);

  // Members who left are no longer in the channel: their records are looked up.
  const missing = useMemo(() => {
    if (data?.type !== 'USER_LEAVE') return [];
    return concernedUserIds(data).filter(
      (id) => !members.some((member) => String(member.id) === id),
    );
  }, [data, members]);
  const leavers = useUsers(missing, { enabled: missing.length > 0 }).data;

  const you = t('you');
  const sentence = adminSentence(message, data, currentUserId, members, {
    you: you.charAt(0).toUpperCase() + you.slice(1),
    leavers,
  });
  if (!sentence) return null;
  return 'key' in sentence ? t(sentence.key, sentence.values) : sentence.text;
}

/** An admin message as one centred sentence. */
export const AdminMessage = memo(function AdminMessage({ message, currentUserId, members }: Props) {
  const text = useAdminSentenceText(message, currentUserId, members);
  if (text === null) return null;
  return (
    <StyledText
      textAlign="center"
      fontSize={14}
      fontWeight="400"
      color="asphalt"
      mb="12px"
      mx="8px"
      testID="admin-message"
    >
      {text}
    </StyledText>
  );
});
