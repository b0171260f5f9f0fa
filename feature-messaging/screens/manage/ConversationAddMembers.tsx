/*
 * Lets the member pick users and invites them to an existing channel. The picks live in local
 * state and are handed to ConversationNewMembers, which reports additions, removals and the final
 * ids back. A successful invite updates the cached channel, tells the parent and then empties the
 * selection.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';

import type { MessagingUser } from '../../core/api/requests';
import { useConversationChannel } from '../../core/conversation/ConversationProvider';
import { logger } from '@/platform/logger';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { Spinner } from '../components/widgets';
import { ConversationNewMembers } from '../members/ConversationNewMembers';

import { ScreenError } from './manageScreen';

export interface ConversationAddMembersProps {
  url: string;
  onAddMembers: (url: string) => void;
}

/**
 * Chat members carry string ids, so user ids are turned into strings before any comparison.
 */
const idOf = (user: Pick<MessagingUser, 'id'>) => String(user.id);

/** Adds chosen members to a conversation, within its size limit. */
export function ConversationAddMembers({ url, onAddMembers }: ConversationAddMembersProps) {
  const { t } = useTranslation();
  const sdk = useSendbirdSdk();
  const queryClient = useQueryClient();
  const conversation = useConversationChannel(url);
  const [selection, setSelection] = useState<MessagingUser[]>([]);
  const [submitting, setSubmitting] = useState(false);

  if (conversation.isLoading) return <Spinner />;
  const { channel, members } = conversation.data;
  if (!channel) return <ScreenError text="channel not found" />;
  const present = new Set(channel.members.map((member) => member.userId));

  const addUser = (user: MessagingUser) => {
    // Someone already in the channel cannot be picked; a second pick of the same user returns the
    // same array, so nothing changes.
    if (present.has(idOf(user))) return;
    setSelection((chosen) =>
      chosen.some((u) => idOf(u) === idOf(user)) ? chosen : [...chosen, user],
    );
  };
  const removeUser = (user: MessagingUser) =>
    setSelection((chosen) => chosen.filter((u) => idOf(u) !== idOf(user)));

  const submit = async (ids: string[]) => {
    setSubmitting(true);
    try {
      const answer = await sdk.invite(channel.url, ids);
      // Stores the returned channel under the key that the actions menu clears, before the parent
      // is called, so readers of the cache already find the new members.
      queryClient.setQueryData(['channel', channel.url], answer);
      setSubmitting(false);
      if (answer.url) onAddMembers(answer.url);
      setSelection([]);
    } catch (error) {
      // The selection is kept after a failure, so the same users can be submitted again.
      logger.error('Failed to get channel', error);
      setSubmitting(false);
    }
  };

  return (
    <ConversationNewMembers
      currentUsers={members}
      selectedUsers={selection}
      onAddUser={addUser}
      onRemoveUser={removeUser}
      isSubmitting={submitting}
      submitLabel={t('Add members')}
      onSubmit={(ids) => void submit(ids)}
    />
  );
}
