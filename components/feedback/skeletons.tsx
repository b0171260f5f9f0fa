/*
 * Draws the loading placeholders for a detail page and for rows of people, using Bone shapes
 * inside a SkeletonPlaceholder. The detail page maps a fixed table of bars into one column, while
 * a person row is a circle beside one or two lines. The list placeholder stacks two such rows and
 * hands its layout flag down to them. No state is kept here, so the parent decides when real
 * content takes over.
 */
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { COLORS, SIZING, SPACING } from '../tokens';
import { Bone, SkeletonPlaceholder } from './Skeleton';

/** The bars of a detail page while it loads: height, width and top margin. */
const DETAIL_BARS: { height: number; width: DimensionValue; top: number }[] = [
  { height: SIZING.x32, width: '90%', top: 16 },
  { height: 16, width: '40%', top: 16 },
  { height: 24, width: '85%', top: 16 },
  { height: 24, width: '94%', top: 16 },
  { height: 24, width: '75%', top: 16 },
  { height: 24, width: '60%', top: 16 },
  { height: 24, width: '85%', top: 40 },
  { height: 24, width: '94%', top: 16 },
  { height: 24, width: '75%', top: 16 },
  { height: 24, width: '60%', top: 16 },
];

/**
 * The bar table alone decides the look: its seventh entry has a top margin of 40 where the others
 * have 16, which splits the column into two blocks. The table is constant and its rows never move,
 * so the index is a sufficient key.
 */
function DetailPageSkeletonImpl() {
  return (
    <View style={styles.detailPage} testID="detail-page-skeleton">
      <SkeletonPlaceholder backgroundColor={COLORS.lightNeutralHorizon} borderRadius={4}>
        <View style={styles.detailColumn}>
          {DETAIL_BARS.map((bar, index) => (
            <Bone
              key={index}
              width={bar.width}
              height={bar.height}
              style={{ marginTop: bar.top }}
              testID="skeleton-bar"
            />
          ))}
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}

/** The placeholder of a detail page while its record loads. */
export const DetailPageSkeleton = memo(DetailPageSkeletonImpl);

export interface MapCardSkeletonProps {
  enabled?: boolean;
  showSencondLine?: boolean;
  isUsersList?: boolean;
}

/**
 * With the defaults, the circle is set in by SPACING.s16 and two lines of 200 and 100 follow. In a
 * users list the circle's left margin drops to 0, so the row starts flush with its parent.
 */
function MapCardSkeletonImpl({
  enabled = true,
  showSencondLine = true,
  isUsersList = false,
}: MapCardSkeletonProps) {
  return (
    <SkeletonPlaceholder enabled={enabled} speed={700} borderRadius={4}>
      <View style={styles.personRow} testID="map-card-skeleton">
        <Bone
          width={56}
          height={56}
          style={[styles.circle, { marginLeft: isUsersList ? 0 : SPACING.s16 }]}
          testID="skeleton-circle"
        />
        <View style={styles.personLines}>
          <Bone width={200} height={20} testID="skeleton-bar" />
          {showSencondLine ? (
            <Bone width={100} height={20} style={styles.secondLine} testID="skeleton-bar" />
          ) : null}
        </View>
      </View>
    </SkeletonPlaceholder>
  );
}

/** One placeholder row of a person. */
export const MapCardSkeleton = memo(MapCardSkeletonImpl);

function ParticipantsListSkeletonsImpl({ isUsersList = false }: { isUsersList?: boolean }) {
  return (
    <View testID="participants-list-skeletons">
      <MapCardSkeleton enabled showSencondLine={false} isUsersList={isUsersList} />
      <MapCardSkeleton enabled showSencondLine={false} isUsersList={isUsersList} />
    </View>
  );
}

/** Two placeholder rows of people. */
export const ParticipantsListSkeletons = memo(ParticipantsListSkeletonsImpl);

/**
 * The circle's radius of 28 is half of the 56 by 56 Bone it styles; change both together or it
 * stops being round.
 */
const styles = StyleSheet.create({
  detailPage: { flex: 1, backgroundColor: COLORS.white },
  detailColumn: { margin: SPACING.s16, alignItems: 'flex-start' },
  personRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 15 },
  circle: { borderRadius: 28 },
  personLines: { marginLeft: SPACING.s7 },
  secondLine: { marginTop: SPACING.s6 },
});
