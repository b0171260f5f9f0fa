/*
 * Draws the round pictures of the conversation list: one avatar, or two overlapping ones for a
 * group. The second is placed after the first and so lies on top of it, with a dark layer carrying
 * the count. All measures derive from the given size.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledImage, StyledText, StyledView } from '../../core/theme/styled';
import { boxSolidBottom } from '../components/widgets';

import { getFontBySize, secondaryAvatarBorderStyleFactory } from './conversationRows';

/**
 * Width of a compact icon in relation to its height: at size 48 it is 81.6 wide.
 */
export const COMPACT_GROUP_ICON_OFFSET_RATIO = 1.7;

export interface GroupIconProps {
  firstUserPictureSourceURL?: string;
  secondUserPictureSourceURL?: string;
  nbOfUsers?: number;
  size?: number;
  compact?: boolean;
}

/** A round picture, or an empty circle without an address. */
export function Avatar({ uri, size }: { uri?: string; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!uri) return <StyledView bg="cloud" style={round} />;
  return <StyledImage source={{ uri }} style={round} accessibilityIgnoresInvertColors />;
}

function GroupIconBase({
  firstUserPictureSourceURL,
  secondUserPictureSourceURL,
  nbOfUsers = 2,
  size = 56,
  compact = false,
}: GroupIconProps) {
  // At size 48 the pictures are 32 wide and overlap within the 48 square. Compact ones keep the
  // full 48 and spread sideways instead.
  const picture = compact ? size : (size * 2) / 3;
  const width = compact ? size * COMPACT_GROUP_ICON_OFFSET_RATIO : size;
  // Two more than the picture and shifted by -1, so the layer covers its rim on every side. The
  // count, such as +4 for 5 users, needs a picture of at least 32.
  const layer = picture + 2;
  return (
    <View style={{ width, height: size }} testID="group-icon">
      <View style={[styles.first]}>
        <Avatar uri={firstUserPictureSourceURL} size={picture} />
      </View>
      <View style={[styles.second, compact ? { top: 0 } : { bottom: 0 }]}>
        <Avatar uri={secondUserPictureSourceURL} size={picture} />
        <View
          style={[
            styles.layer,
            { width: layer, height: layer, borderRadius: layer / 2, top: -1, left: -1 },
            secondaryAvatarBorderStyleFactory('#FFFFFF', picture < 32),
            boxSolidBottom,
          ]}
        >
          {picture >= 32 ? (
            <StyledText font={getFontBySize(size)} color="white">
              {`+${nbOfUsers - 1}`}
            </StyledText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Two pictures of a group, the second under a dark layer with the count of the others. */
export const GroupIcon = memo(
  GroupIconBase,
  (a, b) =>
    a.firstUserPictureSourceURL === b.firstUserPictureSourceURL &&
    a.secondUserPictureSourceURL === b.secondUserPictureSourceURL &&
    a.nbOfUsers === b.nbOfUsers,
);

const styles = StyleSheet.create({
  first: { position: 'absolute', top: 0, left: 0 },
  second: { position: 'absolute', right: 0 },
  layer: {
    position: 'absolute',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
