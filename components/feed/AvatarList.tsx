/*
 * Draws the first few photos as a stack at the left, with the label pushed clear of them by a
 * margin. The photos are positioned absolutely and take up no room in the layout, so the label's
 * offset and the block's height are set by hand to match them.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AvatarComponent } from '../basic/AvatarComponent';
import { CustomText } from '../CustomText';
import { SIZING, SPACING, TextSize, TextVariant } from '../tokens';

export interface AvatarListProps {
  labelMembers: string;
  totalUsers: number;
  usersPictures: string[];
  /**
   * Without it the block is disabled and not announced as a button.
   */
  onPress?: () => void;
}

const AVATAR_SIZE = SIZING.x34;
const AVATAR_STEP = SPACING.s22;
/**
 * Also the top `zIndex`: three photos get 3, 2 and 1.
 */
const MAX_PICTURES = 3;

/** Where the label starts: after the photos a member count makes room for. */
export function avatarListLabelOffset(totalUsers: number): number {
  // Goes by the member count, not by the photos passed in; any count other than 1 or 2, 0
  // included, gets the widest offset.
  if (totalUsers === 1) return SPACING.s42;
  if (totalUsers === 2) return SPACING.s64;
  return SPACING.s88;
}

function AvatarListImpl({ labelMembers, totalUsers, usersPictures, onPress }: AvatarListProps) {
  // A value that is not an array gives the label without photos.
  const pictures = Array.isArray(usersPictures) ? usersPictures.slice(0, MAX_PICTURES) : [];
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onPress}
        disabled={!onPress}
        activeOpacity={0.7}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={labelMembers}
        style={styles.block}
        testID="avatar-list"
      >
        {pictures.map((uri, index) => (
          <AvatarComponent
            key={index}
            uri={uri}
            size={AVATAR_SIZE}
            borderEnabled
            // Each photo lies above the ones after it.
            customStyle={[
              styles.avatar,
              { left: AVATAR_STEP * index, zIndex: MAX_PICTURES - index },
            ]}
            testID="avatar-list-photo"
          />
        ))}
        <CustomText
          text={labelMembers}
          textSize={TextSize.body}
          textVariant={TextVariant.bold}
          customStyle={{ marginLeft: avatarListLabelOffset(totalUsers) }}
          testID="avatar-list-label"
        />
      </TouchableOpacity>
    </View>
  );
}

/** Up to three overlapping member photos beside a member count. */
export const AvatarList = memo(AvatarListImpl);

/**
 * `minHeight` adds the photos' top offset to their size, since absolute children do not stretch
 * the block.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: SPACING.s16 },
  block: { minHeight: SPACING.s8 + AVATAR_SIZE, paddingTop: SPACING.s14 },
  avatar: { position: 'absolute', top: SPACING.s8 },
});
