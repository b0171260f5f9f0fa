/*
 * Draws the loading state of a detail page's body; a missing or empty title leaves just the
 * placeholder bars, with no blank heading above them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { DetailPageSkeleton } from '@/components/feedback/skeletons';
import { SPACING, TextSize, TextVariant } from '@/components/tokens';

function BodySkeletonImpl({ title }: { title?: string }) {
  return (
    <View testID="detail-body-loading">
      {title ? (
        <CustomText
          text={title}
          textSize={TextSize.H1}
          textVariant={TextVariant.bold}
          customStyle={styles.title}
        />
      ) : null}
      <DetailPageSkeleton />
    </View>
  );
}

/** A body while its record loads: the title the page already knows, over the placeholder bars. */
export const BodySkeleton = memo(BodySkeletonImpl);

/**
 * The title brings its own side margins because the View around it sets none.
 */
const styles = StyleSheet.create({
  title: { marginTop: SPACING.s16, marginHorizontal: SPACING.s16 },
});
