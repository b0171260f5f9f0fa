/*
 * Draws a row of glyph and text on the network's primary fill, read through `useColors` and
 * resolved by `buttonPrimary`, which supplies the app's own colour when the network names none. It
 * offers no disabled state and no caller style: the size, the outer margins and the white
 * foreground are fixed here, so a screen that needs other spacing has to wrap it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useColors } from '../brandingColors';
import { Icon, type IconName } from '../icons';
import { COLORS, FONT_FAMILY, RADIUS, SIZING, SPACING } from '../tokens';
import { buttonPrimary } from './buttonColors';

export interface ButtonWithIconProps {
  icon: IconName;
  label?: string;
  onPress?: () => void;
  testID?: string;
}

function ButtonWithIconImpl({ icon, label, onPress, testID }: ButtonWithIconProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, { backgroundColor: buttonPrimary(colors) }]}
    >
      <Icon
        name={icon}
        size={SIZING.x16}
        color={COLORS.white}
        testID={testID ? `${testID}-icon` : undefined}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A filled primary button with a white glyph before its label. */
export const ButtonWithIcon = memo(ButtonWithIconImpl);

/**
 * Minimums rather than fixed sizes let a long label grow the box, and `overflow` clips what is
 * drawn inside to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: RADIUS.r5,
    minHeight: SIZING.x44,
    minWidth: 115,
    marginTop: 9,
    marginBottom: SPACING.s40,
    paddingHorizontal: SPACING.s16,
    overflow: 'hidden',
  },
  label: {
    marginLeft: SPACING.s8,
    fontSize: 14,
    color: COLORS.white,
    fontWeight: '600',
    fontFamily: FONT_FAMILY.semiBold,
  },
});
