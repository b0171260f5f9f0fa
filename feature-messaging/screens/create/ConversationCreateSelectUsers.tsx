import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';

import { logger } from '@/platform/logger';
import type { MessagingUser } from '../../core/api/requests';
import { useUserApi } from '../../core/api/UserApiContext';
import { useFeatureFlags } from '../../core/config/ConfigContext';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { useUsers } from '../../core/users/users';
import { isGroupConversation } from '../conversation/conversationKind';
import { ConversationNewMembers } from '../members/ConversationNewMembers';
import { getMessagingAccess } from '../members/memberSearch';

import { useGetOrCreateChannelMutation } from './api';
import { useConversationURL } from './conversationURLContext';

export interface ConversationCreateSelectUsersProps {
  recipientIds?: string | string[];
  onCreate1on1Conversation: (url: string) => void;
  onCreateGroupConversation: (recipientIds: string[]) => void;
  onUnavailableScreen: () => void;
}

/**
 * The recipients a route gives: one id, a list, or ids separated by "," as a
 * link writes them. Only member ids (digits) are kept: they come from outside.
 */
export const recipientList = (recipientIds: string | string[] | undefined): string[] => {
  if (recipientIds === undefined) return [];
  const given = Array.isArray(recipientIds) ? recipientIds : [recipientIds];
  const ids = given.flatMap((id) => (typeof id === 'string' ? id.split(',') : []));
  return [...new Set(ids.map((id) => id.trim()).filter((id) => /^\d+$/.test(id)))];
};

const sameIds = (a: string[], b: string[]) =>
  a.length === b.length && a.every((id) => b.includes(id));

/** A callback of stable identity that always calls the latest one given. */
function useLatest<A extends unknown[], R>(callback: (...args: A) => R) {
  const ref = useRef(callback);
  ref.current = callback;
  return useCallback((...args: A) => ref.current(...args), []);
}

/**
 * The start-a-chat screen. Recipients given by a link only fill the picker
 * (those the access check lets the member message); nothing is created until
 * the member presses to start the conversation.
 */
export function ConversationCreateSelectUsers({
  recipientIds,
  onCreate1on1Conversation,
  onCreateGroupConversation,
  onUnavailableScreen,
}: ConversationCreateSelectUsersProps) {
  const { t } = useTranslation();
  const api = useUserApi();
  const sdk = useSendbirdSdk();
  const { flagImDisableConvCreation } = useFeatureFlags();
  const { setRedirectionDone } = useConversationURL();
  const creation = useGetOrCreateChannelMutation();
  const [selection, setSelection] = useState<MessagingUser[]>([]);

  const recipientsKey = JSON.stringify(recipientList(recipientIds));
  const recipients = useMemo(() => JSON.parse(recipientsKey) as string[], [recipientsKey]);
  const unavailable = useLatest(onUnavailableScreen);

  // Without recipients and with creation turned off, the screen is not offered: once per value.
  useEffect(() => {
    if (recipients.length === 0 && flagImDisableConvCreation) unavailable();
  }, [recipients, flagImDisableConvCreation, unavailable]);

  const records = useUsers(recipients, { enabled: recipients.length > 0 });
  const access = useQuery({
    queryKey: ['/v1/messaging/access', recipients],
    enabled: recipients.length > 0,
    staleTime: 10000,
    refetchOnWindowFocus: false,
    queryFn: ({ signal }) =>
      getMessagingAccess(api.current, { user_ids: recipients.map(Number) }, { signal }),
  });
  const reachable = useMemo(() => {
    if (!records.isSuccess || !access.data) return undefined;
    const allowed = new Set(access.data.filter((entry) => entry.can).map((e) => String(e.id)));
    return records.data
      .filter((user) => allowed.has(String(user.id)))
      .map((user) => ({ ...user, can_be_messaged: true }));
  }, [records.isSuccess, records.data, access.data]);
  const reachableKey = reachable?.map((user) => user.id).join(',');
  useEffect(() => {
    if (reachable) setSelection(reachable);
    // The selection follows the recipients' records when they change, not every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reachableKey]);

  if (recipients.length === 0 && flagImDisableConvCreation) return null;

  const addUser = (user: MessagingUser) =>
    setSelection((chosen) =>
      chosen.some((u) => String(u.id) === String(user.id)) ? chosen : [...chosen, user],
    );
  const removeUser = (user: MessagingUser) =>
    setSelection((chosen) => chosen.filter((u) => String(u.id) !== String(user.id)));

  const submit = async (ids: string[]) => {
    if (ids.length === 0) return;
    try {
      if (ids.length === 1) {
        const url = await creation.mutateAsync({ is_distinct: true, user_ids: ids });
        setRedirectionDone(true);
        onCreate1on1Conversation(url);
      } else if (recipients.length > 1 && sameIds(ids, recipients)) {
        // The link's members: their distinct conversation opens when it has a name.
        const url = await creation.mutateAsync({ is_distinct: true, user_ids: ids });
        const channel = await sdk.getChannel(url);
        setRedirectionDone(true);
        if (channel.name !== '' || !isGroupConversation(channel)) onCreate1on1Conversation(url);
        else onCreateGroupConversation(ids);
      } else {
        onCreateGroupConversation(ids);
      }
      setSelection([]);
    } catch (error) {
      logger.error('Failed to get channel', error);
    }
  };

  return (
    <ConversationNewMembers
      selectedUsers={selection}
      onAddUser={addUser}
      onRemoveUser={removeUser}
      isSubmitting={creation.isPending}
      submitLabel={t('Start conversation')}
      onSubmit={(ids) => void submit(ids)}
    />
  );
}
