import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readNumber } from '@/platform/numbers';

import { useMe, type MessagingUser } from '../../core/api/requests';
import { useConfig } from '../../core/config/ConfigContext';
import {
  StyledActivityIndicator,
  StyledText,
  StyledTouchableOpacity,
  StyledView,
} from '../../core/theme/styled';
import { BoxedField } from '../components/BoxedField';
import { CheckIcon, CloseIcon, HideIcon, SearchIcon } from '../components/icons';
import { Avatar } from '../list/GroupIcon';

import { HorizontalUserList } from './HorizontalUserList';
import { SubmitBar } from './SubmitBar';
import { limitState, roomLeft, searchParams, useUsersSearchInfiniteQuery } from './memberSearch';

export interface ConversationNewMembersProps {
  selectedUsers: MessagingUser[];
  currentUsers?: MessagingUser[];
  onAddUser: (user: MessagingUser) => void;
  onRemoveUser: (user: MessagingUser) => void;
  isSubmitting: boolean;
  submitLabel: string;
  onSubmit: (ids: string[]) => void;
}

const idOf = (user: Pick<MessagingUser, 'id'>) => String(user.id);
const subNetworkText = (names: unknown) =>
  typeof names === 'string' ? names.replace(/,/g, ', ') : '';

interface RowProps {
  user: MessagingUser;
  selected: boolean;
  onPress: (user: MessagingUser) => void;
}

const ResultRow = memo(function ResultRow({ user, selected, onPress }: RowProps) {
  const { t } = useTranslation();
  const reachable = user.can_be_messaged === true;
  const subNetworks = subNetworkText(user.sub_networks_names);
  return (
    <StyledTouchableOpacity
      accessibilityRole="menuitem"
      accessibilityState={{ selected, disabled: !reachable || selected }}
      disabled={!reachable || selected}
      onPress={() => onPress(user)}
      flexDirection="row"
      alignItems="center"
      px={4}
      py={2}
      testID={`member-row-${user.id}`}
    >
      <StyledView opacity={reachable ? 1 : 0.6}>
        <Avatar uri={user.avatar_thumb_url} size={48} />
      </StyledView>
      <StyledView flex={1} ml={3}>
        <StyledText font="body-semibold-asphalt" numberOfLines={1} opacity={reachable ? 1 : 0.6}>
          {user.name}
        </StyledText>
        {reachable ? (
          subNetworks ? (
            <StyledText font="body-regular-dove">{subNetworks}</StyledText>
          ) : null
        ) : (
          <StyledView flexDirection="row" alignItems="center">
            <HideIcon size={12} color="dove" />
            <StyledText font="body-dove-italic" ml={1}>
              {t('Not available to message')}
            </StyledText>
          </StyledView>
        )}
      </StyledView>
      {selected ? <CheckIcon size={18} color="primary" /> : null}
    </StyledTouchableOpacity>
  );
});

type Item = { kind: 'head' } | { kind: 'user'; user: MessagingUser } | { kind: 'foot' };

/** The member picker: search, the chosen members' strip, results and the submit button. */
export function ConversationNewMembers({
  selectedUsers,
  currentUsers,
  onAddUser,
  onRemoveUser,
  isSubmitting,
  submitLabel,
  onSubmit,
}: ConversationNewMembersProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const listRef = useRef<FlashListRef<Item>>(null);
  const maximum = useConfig().networkConfig?.messages?.maximum_conversation_size;
  const room = roomLeft(maximum, currentUsers);
  const { atLimit, overLimit } = limitState(room, selectedUsers.length);

  const me = useMe();
  const meRecord = me.data as { user?: { sub_network_ids?: unknown } } | undefined;
  const params = useMemo(
    () => searchParams(text, meRecord?.user?.sub_network_ids),
    [text, meRecord?.user?.sub_network_ids],
  );
  const search = useUsersSearchInfiniteQuery(params);
  const textSearch = text.length >= 2;

  const present = useMemo(() => new Set((currentUsers ?? []).map(idOf)), [currentUsers]);
  const chosen = useMemo(() => new Set(selectedUsers.map(idOf)), [selectedUsers]);
  const results = useMemo(() => {
    if (atLimit) return [];
    const pages = search.data?.pages ?? [];
    return pages.flatMap((page) => page.users).filter((user) => !present.has(idOf(user)));
  }, [atLimit, search.data, present]);

  const add = (user: MessagingUser) => {
    setText('');
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    onAddUser(user);
  };

  const disabled = isSubmitting || selectedUsers.length === 0 || overLimit || text.length > 0;

  const heading = atLimit
    ? t('Conversations cannot have more than X members.', { count: readNumber(maximum) })
    : textSearch
      ? t('Search results')
      : t('Suggested people');

  const items: Item[] = [
    { kind: 'head' },
    ...results.map((user) => ({ kind: 'user' as const, user })),
    { kind: 'foot' },
  ];

  const firstPageLoading = search.isLoading;
  const head = (
    <StyledView>
      {atLimit ? null : (
        <StyledView px={4} pt={4}>
          <BoxedField
            title={t('Search for People')}
            titleFont="body-semibold-asphalt"
            clearIcon={
              firstPageLoading ? (
                <StyledActivityIndicator size="small" />
              ) : text ? (
                <CloseIcon size={16} color="primary" />
              ) : (
                <SearchIcon size={16} color="dove" />
              )
            }
            clearDisabled={firstPageLoading}
            onClear={() => setText('')}
            placeholder={t('Find contact')}
            value={text}
            onChangeText={setText}
            autoCorrect={false}
            accessibilityLabel={t('Find contact')}
          />
          {text.length === 1 ? (
            <StyledText font="body-dove-italic" mt={1}>
              {t('Type more to search')}
            </StyledText>
          ) : null}
        </StyledView>
      )}
      <HorizontalUserList
        readOnlyUsers={currentUsers}
        users={selectedUsers}
        onRemoveUser={onRemoveUser}
        headerLabel={t('People added to conversation:')}
        emptyLabel={t('Search for people to start a direct or group conversation')}
        hide={text.length > 0}
      />
      <StyledText font="h4-semibold" px={4} pt={4} pb={2}>
        {heading}
      </StyledText>
      {results.length === 0 && !firstPageLoading ? (
        <StyledText font="body-dove-italic" px={4}>
          {t('Search has returned no contact')}
        </StyledText>
      ) : null}
    </StyledView>
  );

  return (
    <StyledView flex={1} bg="white" style={{ paddingBottom: insets.bottom }}>
      <StyledView flex={1}>
        <FlashList
          ref={listRef}
          data={items}
          extraData={chosen}
          keyExtractor={(item) => (item.kind === 'user' ? idOf(item.user) : item.kind)}
          getItemType={(item) => item.kind}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          keyboardShouldPersistTaps="handled"
          onEndReached={() => {
            if (!atLimit && search.hasNextPage && !search.isFetching) void search.fetchNextPage();
          }}
          renderItem={({ item }) =>
            item.kind === 'head' ? (
              head
            ) : item.kind === 'user' ? (
              <ResultRow user={item.user} selected={chosen.has(idOf(item.user))} onPress={add} />
            ) : search.isFetching && !atLimit ? (
              <StyledView py={4}>
                <StyledActivityIndicator />
              </StyledView>
            ) : null
          }
        />
      </StyledView>
      <SubmitBar
        label={submitLabel}
        disabled={disabled}
        onPress={() => onSubmit(selectedUsers.map(idOf))}
      />
    </StyledView>
  );
}
