import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bone, SkeletonPlaceholder } from '../feedback/Skeleton';
import { RADIUS, SIZING, SPACING } from '../tokens';

export interface ContentCardSkeletonProps {
  /** The shape of a card with a picture at its end; a text-only card otherwise. */
  withPicture?: boolean;
}

/** A card's two text lines: the first `width` long, the second 140. */
function Lines({ width }: { width: number }) {
  return (
    <View style={styles.lines}>
      <Bone width={width} height={SIZING.x20} testID="skeleton-bar" />
      <Bone
        width={SPACING.s140}
        height={SIZING.x20}
        style={styles.secondLine}
        testID="skeleton-bar"
      />
    </View>
  );
}

function ContentCardSkeletonImpl({ withPicture = false }: ContentCardSkeletonProps) {
  if (!withPicture) {
    return (
      <View style={styles.textRow} testID="content-card-skeleton-text">
        <Lines width={SPACING.s350} />
      </View>
    );
  }
  return (
    <View style={styles.pictureRow} testID="content-card-skeleton-picture">
      <Lines width={SPACING.s250} />
      <Bone
        width={SIZING.x80}
        height={SIZING.x80}
        style={styles.picture}
        testID="skeleton-picture"
      />
    </View>
  );
}

/** The placeholder of one content card. */
export const ContentCardSkeleton = memo(ContentCardSkeletonImpl);

/** The shapes of the feed's placeholder, top to bottom: picture cards and text cards in turn. */
export const HOME_FEED_SKELETON_SHAPES: readonly boolean[] = [
  true,
  false,
  true,
  false,
  true,
  false,
];

/** One sweep of the feed placeholder's shimmer, in ms. */
export const HOME_FEED_SHIMMER_MS = 700;

export interface HomeFeedSkeletonProps {
  /** The shimmer's switch. */
  enabled?: boolean;
}

function HomeFeedSkeletonImpl({ enabled = true }: HomeFeedSkeletonProps) {
  return (
    <View testID="home-feed-skeleton">
      <SkeletonPlaceholder enabled={enabled} speed={HOME_FEED_SHIMMER_MS} borderRadius={RADIUS.r4}>
        <View>
          {HOME_FEED_SKELETON_SHAPES.map((withPicture, index) => (
            <ContentCardSkeleton key={index} withPicture={withPicture} />
          ))}
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}

/** Six placeholder cards with a shimmer, shown while a feed's lists load. */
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
