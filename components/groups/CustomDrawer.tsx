/*
 * Draws a group's side menu: a header with logo and title over a list of menu pages. An entry with
 * sub-pages becomes an expandable row and any other a plain one, and both report a chosen page
 * through the same callback. The frosted layer follows the drawer's progress, which is watched in
 * an animated reaction and copied into React state only when the drawer leaves or reaches the shut
 * position.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDrawerProgress } from 'react-native-drawer-layout';
import { useAnimatedReaction } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { GroupMenuPage, GroupMenuPageRecord } from '@/domain/groups';
import { FrostedLayer } from '@/platform/blur';
import { logger } from '@/platform/logger';

import { CustomImage } from '../basic/CustomImage';
import { CustomText } from '../CustomText';
import { RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { ExpandableMenuItem, MenuItem } from './menuItems';
import { useWidgetServices } from '../widgetServices';

export const GROUP_MENU_DRAWER_EVENT = 'group_menu_drawer';

export interface CustomDrawerProps {
  title: string;
  menusItems: readonly GroupMenuPage[];
  itemPressed: (page: GroupMenuPageRecord) => void;
  logoUrl?: string;
}

/**
 * A missing or empty sub_pages counts as no sub-pages, so such an entry becomes a plain row with
 * nothing to expand.
 */
const hasSubPages = (entry: GroupMenuPage) =>
  Array.isArray(entry?.sub_pages) && entry.sub_pages.length > 0;

/** Turns the frost on when the drawer starts to open and off once it is shut again. */
function useBlurWhileOpen(): boolean {
  // The progress comes from the drawer's context, so this component must be rendered inside the
  // drawer layout.
  const progress = useDrawerProgress();
  const [blur, setBlur] = useState(false);
  // The reaction runs on the UI thread, where a React setter can't be called directly;
  // scheduleOnRN hands the call over. Only the two crossings of 0 do so: 0 to 0.02 turns the frost
  // on, 0.02 to 0.5 does nothing, and 0.3 to 0 turns it off. On the first run previous is null and
  // counts as 0, so a drawer mounted already open gets its frost too.
  useAnimatedReaction(
    () => progress.value,
    (value, previous) => {
      if ((previous ?? 0) === 0 && value > 0) scheduleOnRN(setBlur, true);
      else if (value === 0 && (previous ?? 0) !== 0) scheduleOnRN(setBlur, false);
    },
  );
  return blur;
}

function CustomDrawerImpl({ title, menusItems, itemPressed, logoUrl }: CustomDrawerProps) {
  const insets = useSafeAreaInsets();
  const blur = useBlurWhileOpen();
  const items = Array.isArray(menusItems) ? menusItems : [];
  const services = useWidgetServices();

  const renderItem = useCallback(
    ({ item }: { item: GroupMenuPage }) => {
      services
        .logEvent(GROUP_MENU_DRAWER_EVENT)
        .catch((error: unknown) => logger.warn('Error logging the group menu:', error));
      return hasSubPages(item) ? (
        <ExpandableMenuItem page={item} callback={itemPressed} />
      ) : (
        <MenuItem page={item} callback={itemPressed} />
      );
    },
    [itemPressed, services],
  );

  // The frost comes first so that the header and rows are painted over it. List keys join the
  // index to the page address, which keeps two entries with the same address, or with none, apart.
  return (
    <View style={styles.panel} testID="group-drawer">
      {blur ? (
        <FrostedLayer blurAmount={15} blurType="xlight" reducedTransparencyFallbackColor="white" />
      ) : null}
      <View
        style={[
          styles.header,
          { marginTop: insets.top + SPACING.s16, marginBottom: insets.bottom },
        ]}
      >
        {logoUrl ? (
          <CustomImage uri={logoUrl} style={styles.logo} cachePolicy="force-cache" />
        ) : null}
        <CustomText
          text={title}
          textSize={TextSize.H4}
          textVariant={TextVariant.bold}
          customStyle={[styles.title, logoUrl ? null : styles.titleAlone]}
        />
      </View>
      <FlashList
        data={items as GroupMenuPage[]}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${item?.page?.url ?? ''}`}
        bounces={false}
      />
    </View>
  );
}

/** The group's side menu: its logo and name over the rows of its menu pages. */
export const CustomDrawer = memo(CustomDrawerImpl);

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.s16 },
  logo: { width: SIZING.x56, height: SIZING.x56, borderRadius: RADIUS.r10 },
  title: { flex: 1, marginLeft: SPACING.s16 },
  titleAlone: { marginLeft: SPACING.s24 },
});
