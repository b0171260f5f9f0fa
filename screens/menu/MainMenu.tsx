/*
 * Turns the pages of the network configuration into a list of rows and routes a press on one of
 * them. An effect reads the raw pages into state, and a spinner stands in until that has happened
 * once. Rows with sub-pages become expandable and the others plain, and both hand their page to
 * one shared press handler. That handler takes the feature flags from a ref, so it keeps its
 * identity while the flags change.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { COLORS } from '@/components/tokens';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { headerTextColor } from '@/components/headerStyles';
import { useColors } from '@/components/brandingColors';
import { Spinner } from '@/screens/directory/Spinner';
import { logger } from '@/platform/logger';

import { ExpandableListItem } from './ExpandableListItem';
import { ListItem } from './ListItem';
import { openMainMenuPage, openSafely } from './menuRouting';
import { readMenuPages, type MenuPage } from './types';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';

const FONT = 'semi-bold';

/** The menu tab: the network's main menu pages, one row each, on the primary colour. */
export function MainMenu() {
  // Both the context and its config may be missing; the pages are then undefined and the flags
  // count as off.
  const config = useContext(FoNetworkConfigContext)?.config;
  const colors = useColors();
  const primary = colors?.color_button_primary;
  // The unfold chevrons take the header's text colour, as the menu header's logo does.
  const toggleColor = headerTextColor(primary, colors?.color_header_links);
  // Undefined means the pages have not been read yet and shows the spinner. An empty array is a
  // finished result and shows an empty list.
  const [rows, setRows] = useState<MenuPage[] | undefined>(undefined);

  const rawPages = config?.pages;
  useEffect(() => {
    setRows(readMenuPages(rawPages));
  }, [rawPages, primary]);

  // The flags as they stand at the press.
  const flagsRef = useRef({ mapVisible: false, nativeHome: false });
  // Rewritten on every render, so the handler below can have no dependencies and still see current
  // flags. Comparing with true makes a missing map flag count as off.
  flagsRef.current = {
    mapVisible: config?.features?.people_directory_map_visible === true,
    nativeHome: getFlagValue(config?.flags, ConfigFOFlag.MOBILE_NATIVE_HOME),
  };
  const onPress = useCallback(
    (page: MenuPage) => openSafely(openMainMenuPage(page, flagsRef.current)),
    [],
  );

  // The inner useCallback matters: useFocusEffect runs again whenever its function changes, so a
  // fresh one per render would log the event on each render instead of on each focus.
  useFocusEffect(
    useCallback(() => {
      logFirebaseEvent('menu').catch((error: unknown) =>
        logger.warn('Error logging the menu:', error),
      );
    }, []),
  );

  // The test is for presence, so an empty sub_pages array still gives an expandable row. hasUrl is
  // set because the title opens its own page here, apart from the chevron.
  const renderItem = useCallback(
    ({ item }: { item: MenuPage }) =>
      item.sub_pages ? (
        <ExpandableListItem
          page={item}
          callback={onPress}
          backgroundColor={primary}
          titleColor={COLORS.white}
          hasUrl
          fontFamily={FONT}
          toggleColor={toggleColor}
        />
      ) : (
        <ListItem page={item} callback={onPress} titleColor={COLORS.white} fontFamily={FONT} />
      ),
    [onPress, primary, toggleColor],
  );
  // The index keeps keys distinct when labels repeat: two pages called Events at positions 2 and 5
  // become Events-2 and Events-5.
  const keyOf = useCallback((item: MenuPage, index: number) => `${item.label}-${index}`, []);
  const background = useMemo(() => ({ backgroundColor: primary }), [primary]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (rows === undefined) return <Spinner />;
  return (
    <SafeAreaView style={[styles.screen, background]} edges={['left', 'right']} testID="main-menu">
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        bounces={false}
        overScrollMode="never"
        testID="main-menu-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
