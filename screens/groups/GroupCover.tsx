/*
 * Draws a group's cover as two layers: a picture that moves and scales with the page's scroll
 * offset, and a fixed corner holding the logo and the private flag. The owner supplies the
 * animated offset, and the transforms derive from it without any state here. Pressing the picture
 * or the logo opens that image full screen through the shared navigation helper.
 */
import { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/app/navigation/navigationRef';
import { CustomText } from '@/components/CustomText';
import { CustomImage } from '@/components/basic/CustomImage';
import { Bone, SkeletonPlaceholder } from '@/components/feedback/Skeleton';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

export interface GroupCoverProps {
  /**
   * Sizes the container and the skeleton and also sets the interpolation ranges. It must not be
   * negative, because interpolate needs an input range that does not descend.
   */
  height: number;
  /** The page's scroll offset, for the parallax. */
  scrollOffset: Animated.Value;
  /**
   * When missing or empty, the press is disabled and the cover's background colour shows instead.
   */
  picture?: string;
  /**
   * When missing or empty, the logo box is left out altogether.
   */
  logoUrl?: string;
  isPrivate: boolean;
  /**
   * Replaces only the picture with a skeleton; the logo and the flag still appear if their props
   * are set.
   */
  loading: boolean;
  /** The group's name: the cover and the logo are read by it. */
  name?: string;
}

/**
 * An undefined or empty uri opens nothing, so callers need no check of their own.
 */
const openPicture = (uri: string | undefined) => {
  if (uri) navigateTo('FullScreenImage', { uri });
};

/** A white pill over a picture. */
export const Flag = memo(function Flag({ text }: { text: string }) {
  return (
    <View style={styles.flag}>
      <CustomText text={text} textSize={TextSize.body} textVariant={TextVariant.bold} />
    </View>
  );
});

/**
 * With a height of 200, pulling down by 200 gives a scale of 2 and a shift of -100. Scaling about
 * the centre spreads the picture from -100 to 300, and the shift brings that to -200 to 200: the
 * gap above is filled and the bottom edge stays put. Scrolling up by 200 shifts it 30 down at
 * scale 1, so it appears to travel 170. The interpolations are rebuilt only when the offset object
 * or the height changes.
 */
function GroupCoverImpl({
  height,
  scrollOffset,
  picture,
  logoUrl,
  isPrivate,
  loading,
  name = '',
}: GroupCoverProps) {
  const table = useTranslationTable();
  // Pulling down stretches the cover from its top edge; scrolling up moves it at 85 %.
  const transform = useMemo(
    () => [
      {
        translateY: scrollOffset.interpolate({
          inputRange: [-height, 0, height],
          outputRange: [-height / 2, 0, height * 0.15],
          extrapolate: 'extend',
        }),
      },
      {
        scale: scrollOffset.interpolate({
          inputRange: [-height, 0, height],
          outputRange: [2, 1, 1],
          extrapolate: 'extend',
        }),
      },
    ],
    [scrollOffset, height],
  );
  // The corner comes after the picture so that it is drawn on top, and box-none lets touches
  // between the logo and the flag fall through to the picture.
  return (
    <View style={[styles.cover, { height }]} testID="group-cover">
      {loading ? (
        <SkeletonPlaceholder>
          <Bone width="100%" height={height} testID="group-cover-skeleton" />
        </SkeletonPlaceholder>
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, { transform }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => openPicture(picture)}
            disabled={!picture}
            accessibilityRole="imagebutton"
            accessibilityLabel={name}
            testID="group-cover-picture"
          >
            {picture ? <CustomImage uri={picture} style={StyleSheet.absoluteFill} /> : null}
          </Pressable>
        </Animated.View>
      )}
      <View style={styles.corner} pointerEvents="box-none">
        {logoUrl ? (
          <Pressable
            onPress={() => openPicture(logoUrl)}
            accessibilityRole="imagebutton"
            accessibilityLabel={name}
            style={styles.logoBox}
            testID="group-logo"
          >
            <CustomImage uri={logoUrl} style={styles.logo} cachePolicy="force-cache" />
          </Pressable>
        ) : null}
        {isPrivate ? <Flag text={translate(table, 'Topics|Private')} /> : null}
      </View>
    </View>
  );
}

/** A group's cover picture with its parallax, its logo and, for a private group, its flag. */
export const GroupCover = memo(GroupCoverImpl);

/**
 * The cover's overflow must stay visible, or the picture stretched by a pull would be cut off at
 * the container's top edge.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', backgroundColor: COLORS.lightNeutralHorizon, overflow: 'visible' },
  corner: {
    position: 'absolute',
    left: SPACING.s16,
    bottom: SPACING.s16,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  logoBox: {
    width: SIZING.x68,
    height: SIZING.x68,
    borderRadius: RADIUS.r10,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.s8,
  },
  logo: { width: SIZING.x64, height: SIZING.x64, borderRadius: RADIUS.r10 },
  flag: {
    borderRadius: RADIUS.r5,
    marginTop: SPACING.s16,
    paddingHorizontal: SPACING.s8,
    paddingVertical: SPACING.s4,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
