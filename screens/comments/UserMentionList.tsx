import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPACING } from '@/components/tokens';

export interface UserMentionListProps {
  searchQuery: string;
  onUserPress: (user: { id?: unknown; name?: unknown }) => void;
}

function UserMentionListImpl(_props: UserMentionListProps) {
  return <View style={styles.list} testID="user-mention-list" />;
}

/** The members matching the mention being typed, shown in place of the comments. */
export const UserMentionList = memo(UserMentionListImpl);

const styles = StyleSheet.create({
  list: { flex: 1, padding: SPACING.s16, paddingBottom: SPACING.s50 },
});
