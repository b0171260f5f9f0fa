/*
 * Draws the bar with the join button at the bottom of a group home. The look is worked out by a
 * pure function from the access flag and the pending request, then translated and handed to the
 * button. The bar keeps no state; a press goes straight to the parent.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { CustomButton, CustomButtonType, CustomButtonVariant } from '../buttons/CustomButton';
import { COLORS, SPACING } from '../tokens';

export interface BottomBarGroupsProps {
  onPressed: () => void;
  /** The member's pending request, 0 without one. */
  requestPending: number;
  restrictedAccess?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/** The bar's label key and look for a group and the member's request. */
export function joinBarLook(restrictedAccess: boolean, requestPending: number) {
  // Both 0 and a negative number count as no request. For a restricted group, 0 gives 'Request to
  // join' in the primary look, while 7 gives the pending label, a clock and the inverse look.
  const pending = requestPending > 0;
  return {
    labelKey: restrictedAccess ? (pending ? 'Topics|Pending request' : 'Request to join') : 'Join',
    icon: pending ? ('clock' as const) : undefined,
    variant: pending ? CustomButtonVariant.INVERSE : CustomButtonVariant.PRIMARY,
  };
}

function BottomBarGroupsImpl({
  onPressed,
  requestPending,
  restrictedAccess = false,
  customStyle,
}: BottomBarGroupsProps) {
  const table = useTranslationTable();
  // The parameter default covers undefined only; comparing with true also turns a null into false.
  const look = joinBarLook(restrictedAccess === true, requestPending);
  return (
    <View style={[styles.bar, customStyle]} testID="join-bar">
      <CustomButton
        label={translate(table, look.labelKey)}
        type={CustomButtonType.LARGE}
        variant={look.variant}
        icon={look.icon}
        onPress={onPressed}
      />
    </View>
  );
}

/** The join bar at the bottom of a group home. */
export const BottomBarGroups = memo(BottomBarGroupsImpl);

/**
 * The negative offset casts the shadow upwards, onto the content above the bar. Android draws its
 * shadow from elevation.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACING.s16,
    paddingTop: SPACING.s16,
    paddingBottom: SPACING.s40,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
