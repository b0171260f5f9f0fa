import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bone, SkeletonPlaceholder } from '../feedback/Skeleton';
import { SIZING, SPACING } from '../tokens';

function ContentCardSkeletonImpl({ withPicture = false }: { withPicture?: boolean }) {
  if (withPicture) {
    return (
      <View style={styles.pictureRow} testID="content-card-skeleton">
        <View style={styles.lines}>
          <Bone width={SPACING.s250} height={SIZING.x20} />
          <Bone width={SPACING.s140} height={SIZING.x20} style={styles.secondLine} />
        </View>
        <Bone width={SIZING.x80} height={SIZING.x80} style={styles.picture} />
      </View>
    );
  }
  return (
    <View style={styles.textRow} testID="content-card-skeleton">
      <View style={styles.lines}>
        <Bone width={SPACING.s350} height={SIZING.x20} />
        <Bone width={SPACING.s140} height={SIZING.x20} style={styles.secondLine} />
      </View>
    </View>
  );
}

/** The placeholder of one content card, with or without its picture. */
export const ContentCardSkeleton = memo(ContentCardSkeletonImpl);

const SHAPES = [true, false, true, false, true, false];

function HomeFeedSkeletonImpl({ enabled = true }: { enabled?: boolean }) {
  return (
    <View testID="home-feed-skeleton">
      <SkeletonPlaceholder enabled={enabled} speed={700} borderRadius={4}>
        <View>
          {SHAPES.map((withPicture, index) => (
            <ContentCardSkeleton key={index} withPicture={withPicture} />
          ))}
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}

/** Six placeholder cards, shown while a feed's lists load. */
export const HomeFeedSkeleton = memo(HomeFeedSkeletonImpl);

const styles = StyleSheet.create({
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.s15,
  },
  textRow: { flexDirection: 'row', marginTop: SPACING.s25 },
  lines: { marginLeft: SPACING.s15 },
  secondLine: { marginTop: SPACING.s6 },
  picture: { marginLeft: SPACING.s16, marginRight: SPACING.s15 },
});
