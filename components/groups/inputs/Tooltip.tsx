/*
 * Shows an info icon that opens a hint bubble in a transparent modal. A press measures where the
 * icon is in the window and stores that as the anchor, which both opens the modal and places the
 * bubble. Closing clears the anchor, so there is no separate open flag.
 */
import { memo, useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_COLORS, useColors } from '../../brandingColors';
import { CustomText } from '../../CustomText';
import { Icon } from '../../icons';
import { COLORS, RADIUS, SPACING, TextSize } from '../../tokens';

export interface TooltipProps {
  label: string;
  /** The bubble's distance from the icon. */
  offset?: number;
}

/**
 * The icon's place in window coordinates, which the bubble can use because the modal covers the
 * window.
 */
interface Anchor {
  x: number;
  y: number;
  height: number;
}

/** The information glyph is 16 across: its press area reaches 44. */
const TOOLTIP_SLOP = 14;
function TooltipImpl({ label, offset = 0 }: TooltipProps) {
  const colour = useColors()?.color_button_primary ?? DEFAULT_COLORS.primaryColor;
  const [anchor, setAnchor] = useState<Anchor>();
  // Kept as state through a callback ref, so toggle is rebuilt with the view once it is mounted.
  const [icon, setIcon] = useState<View | null>(null);
  // Serves the icon, the background and the system's close request alike: with an anchor it
  // closes, without one it opens.
  const toggle = useCallback(() => {
    if (anchor) {
      setAnchor(undefined);
      return;
    }
    const show = (x: number, y: number, height: number) => setAnchor({ x, y, height });
    // The measurement arrives in a callback, so the bubble appears only after it. If the view
    // cannot be measured, the bubble still opens, near the top left corner.
    if (icon?.measureInWindow) icon.measureInWindow((x, y, _w, height) => show(x, y, height));
    else show(0, 0, 0);
  }, [anchor, icon]);
  // With the icon at y 100, height 16 and offset 8, the bubble's top is 124 plus SPACING.s4. Its
  // left edge never goes below SPACING.s16, even for an icon at the screen's edge.
  return (
    <View>
      <Pressable
        ref={setIcon}
        onPress={toggle}
        hitSlop={TOOLTIP_SLOP}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="tooltip-icon"
      >
        <Icon name="circle-info" size={16} color={colour} iconStyle="solid" />
      </Pressable>
      <Modal transparent visible={anchor !== undefined} onRequestClose={toggle}>
        {/* A tap anywhere on the background closes the bubble. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={toggle} testID="tooltip-background">
          <View
            style={[
              styles.bubble,
              {
                backgroundColor: colour,
                top: (anchor?.y ?? 0) + (anchor?.height ?? 0) + offset + SPACING.s4,
                left: Math.max(SPACING.s16, (anchor?.x ?? 0) - SPACING.s24),
              },
            ]}
          >
            <CustomText text={label} textSize={TextSize.body} customStyle={styles.text} />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** An info glyph whose tap shows a hint bubble beside it. */
export const Tooltip = memo(TooltipImpl);

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    maxWidth: 280,
    borderRadius: RADIUS.r5,
    paddingHorizontal: SPACING.s12,
    paddingVertical: SPACING.s8,
  },
  text: { color: COLORS.white },
});
