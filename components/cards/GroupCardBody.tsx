import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ContentCardType, getDefaultIconImage } from '@/domain/content';
import type { GroupItem } from '@/domain/groups';
import { isValidHttpUrl } from '@/utils/urls';

import { CustomImage } from '../basic/CustomImage';
import { COLORS, RADIUS } from '../tokens';
import { IconImage, iconNameOf } from './IconImage';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The group's picture: its small cover, else its new cover. */
export function groupCardPicture(item: GroupItem | undefined): string {
  const small = text(item?.cover_picture_small?.url);
  return small !== '' ? small : text(item?.new_cover_picture?.url);
}

export interface GroupCardBodyProps {
  item: GroupItem;
  /** The content kind whose icon stands in for a missing picture. */
  kind?: ContentCardType;
  onPress: () => void;
  /** The card's frame: its width, shadow and margins. */
  cardStyle: StyleProp<ViewStyle>;
  pictureSize: { width: number; height: number };
  pictureTestID: string;
  /** The texts under the picture. */
  children: ReactNode;
  /** Drawn over the card, outside its rounded clip (the unread dot). */
  overlay?: ReactNode;
}

/**
 * The body of a group's card: its picture (or the kind's icon) with texts
 * under it, one button named by the group's name, rounded at the bottom.
 */
export function GroupCardBody({
  item,
  kind = ContentCardType.GROUP,
  onPress,
  cardStyle,
  pictureSize,
  pictureTestID,
  children,
  overlay,
}: GroupCardBodyProps) {
  const picture = groupCardPicture(item);
  return (
    <View style={cardStyle}>
      <View style={styles.clip}>
        <TouchableOpacity
          onPress={onPress}
          activeOpacity={0.97}
          accessibilityRole="button"
          accessibilityLabel={text(item?.name)}
        >
          {isValidHttpUrl(picture) ? (
            <CustomImage
              uri={picture}
              style={[styles.picture, pictureSize]}
              testID={pictureTestID}
            />
          ) : (
            <IconImage
              icon={iconNameOf(getDefaultIconImage(kind), 'user-group')}
              style={[styles.tile, pictureSize]}
            />
          )}
          {children}
        </TouchableOpacity>
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    overflow: 'hidden',
    borderBottomLeftRadius: RADIUS.r10,
    borderBottomRightRadius: RADIUS.r10,
  },
  picture: {
    backgroundColor: COLORS.grayBase,
    borderTopLeftRadius: RADIUS.r10,
    borderTopRightRadius: RADIUS.r10,
  },
  tile: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
