/*
 * Draws loading placeholders whose shapes shimmer in step. The placeholder owns one looping
 * progress value from 0 to 1 and shares it with its colours through context; each bone measures
 * itself and maps that progress to a highlight band crossing its own width. Bones may sit at any
 * depth below the placeholder, since context carries the value down.
 */
import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The placeholder kit's defaults. */
export const SKELETON_DEFAULTS = {
  backgroundColor: '#E1E9EE',
  highlightColor: '#FFFFFF',
  speed: 800,
  borderRadius: 4,
} as const;

interface Shimmer {
  progress: Animated.Value;
  enabled: boolean;
  backgroundColor: string;
  highlightColor: string;
  borderRadius: number;
}

/**
 * Null stands for a bone outside a placeholder: it falls back to the default colour and radius and
 * has no shimmer.
 */
const ShimmerContext = createContext<Shimmer | null>(null);

export interface SkeletonPlaceholderProps {
  /** The shimmer's switch. */
  enabled?: boolean;
  /** One sweep of the shimmer, in ms. */
  speed?: number;
  backgroundColor?: string;
  highlightColor?: string;
  borderRadius?: number;
  children: ReactNode;
}

/** Holds the bones of a placeholder and sweeps one shimmer across all of them. */
export function SkeletonPlaceholder({
  enabled = true,
  speed = SKELETON_DEFAULTS.speed,
  backgroundColor = SKELETON_DEFAULTS.backgroundColor,
  highlightColor = SKELETON_DEFAULTS.highlightColor,
  borderRadius = SKELETON_DEFAULTS.borderRadius,
  children,
}: SkeletonPlaceholderProps) {
  // The state initialiser makes the value once, so redraws keep the same one and the bones stay
  // bound to the running loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return undefined;
    // Starts from the left edge again when the shimmer is switched on or its speed changes.
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: speed,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // Stops the old loop before the effect runs again or the placeholder unmounts, so two loops
    // never drive the same value.
    return () => sweep.stop();
  }, [enabled, speed, progress]);
  return (
    <ShimmerContext.Provider
      value={{ progress, enabled, backgroundColor, highlightColor, borderRadius }}
    >
      {children}
    </ShimmerContext.Provider>
  );
}

export interface BoneProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Comes after the shared colour and radius, so one bone can differ from its neighbours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One grey shape of a placeholder. */
export const Bone = memo(function Bone({
  width,
  height,
  style,
  testID = 'skeleton-bone',
}: BoneProps) {
  const shimmer = useContext(ShimmerContext);
  // Zero until the first layout report; the band waits for it because its travel depends on the
  // measured width.
  const [boneWidth, setBoneWidth] = useState(0);
  // Two fifths of the bone, but at least 24: a width of 200 gives a band of 80 that moves from -80
  // to 200, and a width of 40 gives 24 rather than 16.
  const band = Math.max(boneWidth * 0.4, 24);
  const onLayout = (event: LayoutChangeEvent) => setBoneWidth(event.nativeEvent.layout.width);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.bone,
        {
          width,
          height,
          backgroundColor: shimmer?.backgroundColor ?? SKELETON_DEFAULTS.backgroundColor,
          borderRadius: shimmer?.borderRadius ?? SKELETON_DEFAULTS.borderRadius,
        },
        style,
      ]}
    >
      {shimmer?.enabled && boneWidth > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: shimmer.progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band, boneWidth],
                  }),
                },
              ],
            },
          ]}
        >
          {BAND_STEPS.map((opacity, index) => (
            <View
              key={index}
              style={[styles.step, { opacity, backgroundColor: shimmer.highlightColor }]}
            />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
});

/** The highlight fades in and out across its width, like a soft gradient. */
const BAND_STEPS = [0.1, 0.25, 0.45, 0.65, 0.45, 0.25, 0.1];

/**
 * The clipping on the bone matters: the band begins and ends each sweep wholly outside it and
 * would otherwise show beside the shape.
 */
const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  step: { flex: 1 },
});
