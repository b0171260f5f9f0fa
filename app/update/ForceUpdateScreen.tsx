/*
 * Draws the page that asks the member to update the app: a picture, a title, a text, a button that
 * opens the store and, when the update may wait, a link to put it off. The screen keeps no state.
 * Whoever renders it decides when it shows and has to take it away after the link is pressed.
 * Wording comes from the translation table and the picture's tint from the branding colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/components/tokens';
import { convertToLightRgba, DEFAULT_COLORS, useColors } from '@/components/brandingColors';
import { ButtonGeneral } from '@/components/buttons/ButtonGeneral';
import { UnderlineButton } from '@/components/buttons/UnderlineButton';
import { CustomScrollView } from '@/components/feedback/CustomScrollView';
import { Icon } from '@/components/icons';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { openAppStorePage } from './appUpdate';

export interface ForceUpdateScreenProps {
  /** Accepted for the store of another platform; not used here. */
  appStoreAppId?: string;
  /** The update may wait: the screen offers "Not now". */
  appUpdateDelayable: boolean;
  /**
   * The screen does not hide itself after this call; the owner must stop rendering it.
   */
  onNotUpdateNow: () => void;
}

const PICTURE = 254;

/** The app's update illustration: a phone with an arrow up, on the network's pale tint. */
function UpdateIllustration() {
  // The default primary colour covers both a missing colour set and a set without a button colour,
  // since the tint below is computed from this value.
  const primary = useColors()?.color_button_primary ?? DEFAULT_COLORS.primaryColor;
  // The picture is decoration only, so it and its icons are kept from screen readers; the title
  // and text carry the message.
  return (
    <View
      style={[styles.picture, { backgroundColor: convertToLightRgba(primary) }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID="update-illustration"
    >
      <Icon name="mobile-screen-button" iconStyle="solid" size={128} color={primary} />
      <View style={styles.arrow}>
        <Icon name="circle-arrow-up" iconStyle="solid" size={56} color={primary} />
      </View>
    </View>
  );
}

/** Replaces the navigation while the network asks for a newer version of the app. */
export function ForceUpdateScreen({ appUpdateDelayable, onNotUpdateNow }: ForceUpdateScreenProps) {
  const table = useTranslationTable();
  return (
    <CustomScrollView contentContainerStyle={styles.content} testID="force-update-screen">
      <UpdateIllustration />
      <Text style={styles.title} accessibilityRole="header">
        {translate(table, 'layouts.mobile.force_update.time_to_update')}
      </Text>
      <Text style={styles.text}>
        {translate(table, 'layouts.mobile.force_update.force_update_text')}
      </Text>
      <ButtonGeneral
        isDefault
        label={translate(table, 'layouts.mobile.force_update.update')}
        onPress={() => {
          // Called without an address, so the page follows from the installed application id and
          // not from appStoreAppId.
          openAppStorePage();
        }}
        customStyle={styles.update}
      />
      {appUpdateDelayable ? (
        <UnderlineButton
          label={translate(table, 'layouts.mobile.force_update.not_now')}
          onPress={onNotUpdateNow}
          customStyle={styles.notNow}
        />
      ) : null}
    </CustomScrollView>
  );
}

/**
 * flexGrow lets the white background fill a tall display while longer content can still scroll.
 * Half of 254 as the radius makes the picture a circle; the arrow's 56 plus 4 of padding on both
 * sides gives 64, whose half is its radius of 32.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', backgroundColor: COLORS.white },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginTop: 112,
    marginBottom: 72,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    right: 44,
    bottom: 44,
    backgroundColor: COLORS.white,
    borderRadius: 32,
    padding: 4,
  },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  text: {
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: 29,
  },
  update: { width: '90%', borderRadius: 6, marginTop: 120 },
  notNow: { marginVertical: 20 },
});
