/*
 * Holds the smaller pieces an event screen opens or lists: a strip of custom tab buttons, a titled
 * explanation, and a menu row leading to the edit page. Tabs and the edit row both end in
 * navigation, the tabs through openCustomTab, which chooses between the in-app browser and the
 * app's own web view. The explanation only displays the texts it is given.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { navigateTo } from '@/app/navigation/navigationRef';
import { DEFAULT_COLORS, useColors } from '@/components/brandingColors';
import { CustomButton, CustomButtonType } from '@/components/buttons/CustomButton';
import { CustomButtonVariant } from '@/components/buttons/buttonColors';
import { CustomText } from '@/components/CustomText';
import { Icon } from '@/components/icons';
import { COLORS, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { ContentCardType, type EventItem } from '@/domain/content';
import type { EventCustomTab } from '@/domain/events';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { createPageUrl } from '@/app/navigation/routing';
import { isValidHttpUrl, openEmbeddedBrowser } from '@/utils/urls';

/**
 * A failed log ends as a warning here, which lets openCustomTab fire it and move on.
 */
const report = (name: string) =>
  logFirebaseEvent(name).catch((error: unknown) => logger.warn('Error logging an event:', error));

/**
 * Where a custom tab goes: an outside address opens in the in-app browser (it
 * never gets the member's session); anything else is a network page.
 */
export function openCustomTab(tab: EventCustomTab) {
  // Logged before the destination is decided, so a tab that leads nowhere is counted as well.
  void report('custom_tab_press');
  // The url is tried first and wins when both fields are set. A tab with url 'not a url' and
  // custom_page_url '/pages/venue' fails this check and goes on to the network page.
  if (isValidHttpUrl(tab.url)) {
    void openEmbeddedBrowser(tab.url as string);
    return;
  }
  // With no usable page address either, the press does nothing beyond the log.
  if (typeof tab.custom_page_url === 'string' && tab.custom_page_url !== '') {
    navigateTo('GeneralPurposeWebview', { path: tab.custom_page_url });
  }
}

function CustomTabsImpl({ tabItems = [] }: { tabItems?: EventCustomTab[] }) {
  // The default only covers undefined, so null or another non-array value is caught here, and null
  // entries are removed before their fields are read.
  const tabs = Array.isArray(tabItems)
    ? tabItems.filter((t): t is EventCustomTab => typeof t === 'object' && t !== null)
    : [];
  // Returning null also drops the strip's top margin and background, so an event without tabs
  // shows no empty band.
  if (tabs.length === 0) return null;
  return (
    <View style={styles.strip} testID="custom-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((tab, index) => (
          <CustomButton
            key={`${index}-${String(tab.menu_name)}`}
            label={typeof tab.menu_name === 'string' ? tab.menu_name : ''}
            type={CustomButtonType.NORMAL}
            variant={CustomButtonVariant.SECONDARY}
            onPress={() => openCustomTab(tab)}
            customStyle={styles.tab}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The extra pages of an event, as a row of buttons. */
export const CustomTabs = memo(CustomTabsImpl);

function InformationModalImpl({ title, text }: { title: string; text: string }) {
  // Falls back to the default primary colour while no branding colours, or no button colour among
  // them, are available.
  const primary = useColors()?.color_button_primary ?? DEFAULT_COLORS.primaryColor;
  return (
    <View style={styles.info} testID="information-modal">
      <View style={styles.infoHead}>
        <CustomText
          text={title}
          textSize={TextSize.H3}
          textVariant={TextVariant.bold}
          numberOfLines={1}
        />
        <Icon name="circle-info" size={SPACING.s16} color={primary} style={styles.infoIcon} />
      </View>
      <CustomText text={text} customStyle={styles.infoText} />
    </View>
  );
}

/** A titled explanation in a sheet. */
export const InformationModal = memo(InformationModalImpl);

function DotsMenuModalImpl({ item, actionTapped }: { item: EventItem; actionTapped: () => void }) {
  const table = useTranslationTable();
  // Both the page path and its title are worked out at the press, from the item and translations
  // of the current render.
  const edit = () => {
    navigateTo('GeneralPurposeWebview', {
      path: createPageUrl(ContentCardType.EVENT, item as Parameters<typeof createPageUrl>[1]),
      title: translate(table, 'Edit event'),
    });
    // Tells the owner that the action was taken; EventSheet passes its onDismiss here, so the
    // sheet closes once the navigation has been requested.
    actionTapped();
  };
  return (
    <TouchableOpacity
      onPress={edit}
      style={styles.menuRow}
      accessibilityRole="button"
      testID="edit-event"
    >
      <Icon name="pen" size={SPACING.s16} color={COLORS.neutralAsphalt} />
      <CustomText
        text={translate(table, 'actions.edit')}
        textVariant={TextVariant.bold}
        customStyle={styles.menuText}
      />
    </TouchableOpacity>
  );
}

/** The edit action of an event the member created. */
export const DotsMenuModal = memo(DotsMenuModalImpl);

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.white, marginTop: SPACING.s16 },
  tab: { marginRight: SPACING.s8 },
  info: { alignItems: 'center', padding: SPACING.s16 },
  infoHead: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: { marginLeft: SPACING.s8 },
  infoText: { marginTop: SPACING.s12, textAlign: 'center' },
  menuRow: { flexDirection: 'row', alignItems: 'center', padding: SPACING.s16 },
  menuText: { marginLeft: SPACING.s12 },
});
