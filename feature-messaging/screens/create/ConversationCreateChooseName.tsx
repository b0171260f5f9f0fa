import { useTranslation } from '../../core/i18n/useTranslation';

import { logger } from '@/platform/logger';

import { useGetOrCreateChannelMutation } from './api';
import { ConversationGroupName } from './ConversationGroupName';

export interface ConversationCreateChooseNameProps {
  selectedUserIds: string[];
  headerHeight?: number;
  onGroupCreated: (url: string) => void;
}

/** The naming screen: creates a new named group of the chosen members. */
export function ConversationCreateChooseName({
  selectedUserIds,
  headerHeight,
  onGroupCreated,
}: ConversationCreateChooseNameProps) {
  const { t } = useTranslation();
  const creation = useGetOrCreateChannelMutation();
  const submit = async (name: string) => {
    try {
      const url = await creation.mutateAsync({
        is_distinct: false,
        user_ids: selectedUserIds,
        name,
      });
      onGroupCreated(url);
    } catch (error) {
      logger.error('Failed to get channel', error);
    }
  };
  return (
    <ConversationGroupName
      headerHeight={headerHeight}
      isSubmitting={creation.isPending}
      buttonLabel={t('Name conversation')}
      onSubmit={(name) => void submit(name)}
    />
  );
}
