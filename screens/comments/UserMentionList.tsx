import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomActivityIndicator } from '@/components/basic/CustomActivityIndicator';
import { UserListItem } from '@/components/basic/UserListItem';
import { SPACING } from '@/components/tokens';
import { SheetFlashList } from '@/platform/sheetContent';

import { mentionSearchString } from './mentions';
import { useUsersSearchQuery, type SearchedUser } from './usersSearch';

export interface UserMentionListProps {
  searchQuery: string;
  onUserPress: (user: SearchedUser) => void;
}

/** The pause after the last letter typed before the members are searched. */
export const MENTION_SEARCH_DELAY_MS = 300;

const isUser = (value: unknown): value is SearchedUser =>
  typeof value === 'object' && value !== null && typeof (value as SearchedUser).id === 'number';

function UserMentionListImpl({ searchQuery, onUserPress }: UserMentionListProps) {
  const search = useUsersSearchQuery();
  const { setStrParam, data, isFetching, isPlaceholderData } = search;
  const [shown, setShown] = useState<SearchedUser[]>([]);
  const blank = searchQuery.trim() === '';

  // A short pause after typing: "@Bo" asks once, for "Bo".
  useEffect(() => {
    if (blank) {
      setShown([]);
      return undefined;
    }
    const timer = setTimeout(
      () => setStrParam(mentionSearchString(searchQuery)),
      MENTION_SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [searchQuery, blank, setStrParam]);

  // Only the answer for the text asked last is shown (never an older one kept meanwhile).
  useEffect(() => {
    if (blank || isPlaceholderData) return;
    setShown(Array.isArray(data?.users) ? data.users.filter(isUser) : []);
  }, [data, blank, isPlaceholderData]);

  return (
    <View style={styles.box} testID="user-mention-list">
      {isFetching ? <CustomActivityIndicator /> : null}
      <SheetFlashList
        data={shown}
        keyExtractor={(user) => String(user.id)}
        renderItem={({ item }) => <UserListItem user={item} onPress={onUserPress} />}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/** The members matching the mention being typed, shown in place of the comments. */
export const UserMentionList = memo(UserMentionListImpl);

const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { padding: SPACING.s16, paddingBottom: SPACING.s50 },
});
