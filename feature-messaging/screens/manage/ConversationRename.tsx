import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';

import { useConversationChannel } from '../../core/conversation/ConversationProvider';
import { logger } from '@/platform/logger';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { Spinner } from '../components/widgets';
import { ConversationGroupName } from '../create/ConversationGroupName';

import { ScreenError } from './manageScreen';

export interface ConversationRenameProps {
  url: string;
  headerHeight?: number;
  onRename: (url: string) => void;
}

/** Changes a conversation's name on the chat service. */
export function ConversationRename({ url, headerHeight, onRename }: ConversationRenameProps) {
  const { t } = useTranslation();
  const sdk = useSendbirdSdk();
  const queryClient = useQueryClient();
  const conversation = useConversationChannel(url);
  const [submitting, setSubmitting] = useState(false);

  if (conversation.isLoading) return <Spinner />;
  const { channel } = conversation.data;
  if (!channel) return <ScreenError text="channel not found" />;

  const submit = async (name: string) => {
    setSubmitting(true);
    try {
      const answer = await sdk.rename(channel.url, name);
      queryClient.setQueryData(['channel', channel.url], answer);
      setSubmitting(false);
      onRename(answer.url);
    } catch (error) {
      logger.error('Failed to get channel', error);
      setSubmitting(false);
    }
  };

  return (
    <ConversationGroupName
      headerHeight={headerHeight}
      initialName={channel.name}
      buttonLabel={t('Change name')}
      isSubmitting={submitting}
      onSubmit={(name) => void submit(name)}
    />
  );
}
