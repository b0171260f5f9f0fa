/*
 * Draws one pressable row with a member's avatar and name, and passes the whole record back on
 * press. The record's fields are checked at run time, and a missing picture or name still gives a
 * row.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomText } from '../CustomText';
import { SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { AvatarComponent } from './AvatarComponent';

/** A member as lists give him: `photo_thumb_url`, or `avatar_url` in some lists. */
export interface ListedUser {
  id?: number | string;
  name?: string;
  photo_thumb_url?: string | null;
  avatar_url?: string | null;
  [field: string]: unknown;
}

/**
 * The type decides, not the content: a null or missing photo_thumb_url moves on to avatar_url, and
 * with neither the result is an empty string, which AvatarComponent draws as the person glyph.
 */
export function listedUserPicture(user: ListedUser): string {
  if (typeof user.photo_thumb_url === 'string') return user.photo_thumb_url;
  if (typeof user.avatar_url === 'string') return user.avatar_url;
  return '';
}

export interface UserListItemProps<U extends ListedUser> {
  user: U;
  onPress: (user: U) => void;
}

/**
 * U keeps the caller's own record type, so onPress gets back the type that was passed in as user.
 */
function UserListItemImpl<U extends ListedUser>({ user, onPress }: UserListItemProps<U>) {
  const press = useCallback(() => onPress(user), [onPress, user]);
  const name = typeof user.name === 'string' ? user.name : '';
  return (
    <TouchableOpacity
      onPress={press}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <AvatarComponent uri={listedUserPicture(user)} size={SIZING.x32} testID="user-avatar" />
      <View style={styles.name}>
        <CustomText
          text={name}
          textSize={TextSize.body}
          textVariant={TextVariant.bold}
          numberOfLines={1}
          ellipsizeMode="tail"
        />
      </View>
    </TouchableOpacity>
  );
}

/** One member row of member lists. */
export const UserListItem = memo(UserListItemImpl) as typeof UserListItemImpl;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.s16 },
  name: { flex: 1, marginLeft: SPACING.s16 },
});
