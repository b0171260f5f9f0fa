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

const isUser = (value: unknown): value is SearchedUser =>
  typeof value === 'object' && value !== null && typeof (value as SearchedUser).id === 'number';

function UserMentionListImpl({ searchQuery, onUserPress }: UserMentionListProps) {
  const search = useUsersSearchQuery();
  const { setStrParam, data, isFetching } = search;
  const [shown, setShown] = useState<SearchedUser[]>([]);
  const blank = searchQuery.trim() === '';

  useEffect(() => {
    if (blank) setShown([]);
    else setStrParam(mentionSearchString(searchQuery));
  }, [searchQuery, blank, setStrParam]);

  useEffect(() => {
    if (blank) return;
    setShown(Array.isArray(data?.users) ? data.users.filter(isUser) : []);
  }, [data, blank]);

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
