/*
 * Draws a row with a translated welcome title and a pressable avatar. The picture and the avatar's
 * spoken label come from the stored profile, while the press goes straight to the caller's
 * callback. Profile values are checked at run time, so a missing or oddly typed one leaves a prop
 * undefined instead of breaking the row.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectProfile, useFoConfigSelector } from '@/domain/foConfigStore';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { CustomText } from '@/components/CustomText';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { translate } from '@/translations/lookup';
import { useTranslationTable } from '@/translations/TranslationContext';

export interface HomeNativeHeaderProps {
  navigateToProfile: () => void;
}

/**
 * Passes strings through, even an empty one, and turns the rest into undefined: 42 or null gives
 * undefined.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function HomeNativeHeaderImpl({ navigateToProfile }: HomeNativeHeaderProps) {
  const table = useTranslationTable();
  const profile = useFoConfigSelector(selectProfile);
  // Without a pages array the list is empty, so reading the first page's label gives undefined
  // rather than throwing.
  const pages = Array.isArray(profile?.pages) ? profile.pages : [];
  return (
    <View style={styles.row}>
      <CustomText
        text={translate(table, 'layouts.mobile.welcome')}
        textSize={TextSize.H1}
        textVariant={TextVariant.bold}
      />
      <TouchableOpacity
        onPress={navigateToProfile}
        accessibilityRole="button"
        accessibilityLabel={text(pages[0]?.label)}
        testID="home-native-avatar"
      >
        <AvatarComponent uri={text(profile?.picture)} size={SIZING.x48} />
      </TouchableOpacity>
    </View>
  );
}

/** The native home's top row: the welcome title and the member's avatar, which opens the profile. */
export const HomeNativeHeader = memo(HomeNativeHeaderImpl);

const styles = StyleSheet.create({
  row: {
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: SPACING.s16,
    marginTop: SPACING.s16,
    marginBottom: SPACING.s0,
  },
});
