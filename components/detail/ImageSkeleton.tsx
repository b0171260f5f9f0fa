/*
 * Fills the cover's place with a full-width bone, as tall as the cover picture, on a box of the
 * same size.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/components/tokens';

import { Bone, SkeletonPlaceholder } from '../feedback/Skeleton';
import { IMG_HEIGHT } from './sizes';

function ImageSkeletonImpl() {
  return (
    <View style={styles.box} testID="image-skeleton">
      <SkeletonPlaceholder backgroundColor={COLORS.lightNeutralHorizon}>
        <Bone width="100%" height={IMG_HEIGHT} />
      </SkeletonPlaceholder>
    </View>
  );
}

/** The placeholder of a page's cover while it loads. */
export const ImageSkeleton = memo(ImageSkeletonImpl);

/**
 * Shares `IMG_HEIGHT` with the bone; change both together, or one will show past the other.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: IMG_HEIGHT, backgroundColor: COLORS.lightNeutralHorizon },
});
