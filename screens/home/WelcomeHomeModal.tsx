/*
 * Lays out the welcome sheet: an illustration on a tinted panel, a title, three points about the
 * app and a button. Texts come from the translation table and the tint from the network's colours,
 * so the same sheet suits each network. It holds no state, and its one action is handed to the
 * owner through `onClose`.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { WelcomeArtwork } from '@/components/artwork/artwork';
import { networkPictures } from '@/components/artwork/networkPictures';
import { convertToLightRgba, useColors } from '@/components/brandingColors';
import { ButtonGeneral } from '@/components/buttons/ButtonGeneral';
import { IconImage } from '@/components/cards/IconImage';
import { CustomText } from '@/components/CustomText';
import type { IconName, IconStyle } from '@/components/icons';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { translate } from '@/translations/lookup';
import { useTranslationTable } from '@/translations/TranslationContext';

/**
 * The points in the order shown. `titleKey` also serves as the React key of its row, so two points
 * must not share one. A new point needs both of its texts in the translation table.
 */
const BULLETS: readonly {
  icon: IconName;
  /**
   * Chosen per point: the first two icons are duotone, the bolt is solid.
   */
  iconStyle: IconStyle;
  titleKey: string;
  textKey: string;
}[] = [
  {
    icon: 'wand-magic-sparkles',
    iconStyle: 'duotone',
    titleKey: 'layouts.mobile.optimized_design',
    textKey: 'layouts.mobile.simplified_navigation_with_an_intuitive_layout',
  },
  {
    icon: 'user-group',
    iconStyle: 'duotone',
    titleKey: 'layouts.mobile.quick_groups_access',
    textKey: 'layouts.mobile.faster_personalized_access_to_your_groups',
  },
  {
    icon: 'bolt',
    iconStyle: 'solid',
    titleKey: 'layouts.mobile.instant_updates',
    textKey: 'layouts.mobile.immediate_updates_on_events_news_and_discussions',
  },
];

/**
 * The sheet does not hide itself; the owner must stop rendering it when `onClose` is called.
 */
export interface WelcomeHomeModalProps {
  /** The "Let's go!" button. */
  onClose: () => void;
}

function WelcomeHomeModalImpl({ onClose }: WelcomeHomeModalProps) {
  const table = useTranslationTable();
  // May be undefined, when there are no colours or no button colour among them. The panel then
  // falls back to `COLORS.bluePrimary`, while the artwork is passed the undefined value and picks
  // its own colour. A network picture takes no colour at all, only the panel behind it does.
  const primary = useColors()?.color_button_primary;
  return (
    <View style={styles.container} testID="welcome-home-modal">
      <View
        style={[
          styles.picturePanel,
          { backgroundColor: convertToLightRgba(primary ?? COLORS.bluePrimary) },
        ]}
      >
        {networkPictures.welcome ? (
          <Image
            source={networkPictures.welcome}
            resizeMode="contain"
            style={styles.picture}
            testID="welcome-picture"
          />
        ) : (
          <WelcomeArtwork name={BuildConfig.name} colour={primary} testID="welcome-artwork" />
        )}
      </View>
      <CustomText
        text={translate(table, 'layouts.mobile.welcome_to_your_new_home')}
        textSize={TextSize.H2}
        textVariant={TextVariant.bold}
        customStyle={styles.title}
      />
      {BULLETS.map((bullet) => (
        <View key={bullet.titleKey} style={styles.bullet}>
          <IconImage
            icon={bullet.icon}
            iconStyle={bullet.iconStyle}
            iconSize={SIZING.x18}
            style={styles.bulletIcon}
          />
          <View style={styles.bulletText}>
            <CustomText
              text={translate(table, bullet.titleKey)}
              textSize={TextSize.body}
              textVariant={TextVariant.bold}
            />
            <CustomText text={translate(table, bullet.textKey)} textSize={TextSize.body} />
          </View>
        </View>
      ))}
      <ButtonGeneral
        isDefault
        label={translate(table, 'layouts.mobile.let_s_go')}
        onPress={onClose}
        customStyle={styles.button}
        testID="welcome-home-button"
      />
    </View>
  );
}

/** The welcome sheet's content: what the native home brings, and a button to start. */
export const WelcomeHomeModal = memo(WelcomeHomeModalImpl);

/**
 * Children of the container are centred, so the title, the points and the button each stretch to
 * span the width. The network's picture gets a fixed 160 by 170, the size the tests also expect of
 * the artwork, so the panel keeps its height whichever is drawn. The rounded top corners need
 * `overflow: 'hidden'` to clip what lies beneath them.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: COLORS.white,
    alignItems: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: RADIUS.r20,
    borderTopRightRadius: RADIUS.r20,
    marginTop: SPACING.s16,
    paddingHorizontal: SPACING.s24,
  },
  picturePanel: {
    width: '100%',
    alignItems: 'center',
    borderRadius: RADIUS.r10,
    paddingTop: SPACING.s16,
  },
  picture: {
    width: 160,
    height: 170,
    borderTopLeftRadius: RADIUS.r10,
    borderTopRightRadius: RADIUS.r10,
  },
  title: { alignSelf: 'stretch', textAlign: 'left', marginTop: SPACING.s32 },
  bullet: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: SPACING.s24,
    marginBottom: SPACING.s8,
  },
  bulletIcon: { width: SIZING.x48, height: SIZING.x48, borderRadius: SPACING.s24 },
  bulletText: { width: '80%', paddingHorizontal: SPACING.s16 },
  button: { alignSelf: 'stretch', marginTop: SPACING.s24, marginBottom: SIZING.x48 },
});
