/*
 * Wraps the group home in a right-hand drawer holding the group's own menu and decides where a
 * pressed menu page leads. The route item gives the group id; the details query for that id
 * supplies the menu pages and whatever name or logo the item lacks. The open state lives here, and
 * the home underneath reaches it through GroupDrawerContext instead of props.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { navigateTo } from '@/app/navigation/navigationRef';
import { CustomDrawer } from '@/components/groups/CustomDrawer';
import {
  checkGroupAccessType,
  type GroupMenuPage,
  type GroupMenuPageRecord,
} from '@/domain/groups';
import { logger } from '@/platform/logger';
import { openRoutingTarget } from '@/app/navigation/openRoutingTarget';
import { checkRouting } from '@/app/navigation/routing';
import type { RootScreenProps } from '@/domain/routes';

import { GroupDrawerContext } from './groupDrawer';
import { GroupHomeScreen } from './GroupHomeScreen';
import { useGroupDetailsQuery } from './queries';
import { groupItemParam, groupRecord, textOf } from './routeItem';

export type GroupHomePageScreenProps = RootScreenProps<'GroupHomePageScreen'>;

const NO_MENU: GroupMenuPage[] = [];

/** The group's About page address inside its own menu. */
export const aboutPagePath = (groupId: number) => `/topics/${groupId}/home`;

/**
 * The group page: the group home with the group's own menu in a side drawer
 * that slides in from the right over it.
 */
export function GroupHomePageScreen({ route, navigation }: GroupHomePageScreenProps) {
  const item = useMemo(() => groupItemParam(route.params?.item), [route.params?.item]);
  const groupId = item.id;
  // Hooks must run on every render, so a missing id is queried as 0 instead of skipping the call.
  const details = groupRecord(useGroupDetailsQuery(groupId ?? 0).data);
  const mapVisible =
    useContext(FoNetworkConfigContext)?.config?.features?.people_directory_map_visible === true;

  // The last menu received stays in state: a details value without a menu_pages array leaves the
  // drawer's entries as they were instead of emptying them.
  const [menu, setMenu] = useState<GroupMenuPage[]>(NO_MENU);
  const fetchedMenu = details?.menu_pages;
  useEffect(() => {
    if (Array.isArray(fetchedMenu)) setMenu(fetchedMenu);
  }, [fetchedMenu]);

  const [open, setOpen] = useState(false);
  // The state setter never changes, so one controls object serves every render and opening the
  // drawer does not by itself re-render the context's consumers.
  const controls = useMemo(
    () => ({ openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }),
    [],
  );

  const itemPressed = useCallback(
    (page: GroupMenuPageRecord) => {
      setOpen(false);
      const url = textOf(page?.url);
      // The drawer has already closed at this point, so a page without an address simply closes
      // the menu.
      if (groupId === undefined || url === '') return;
      // The About entry is caught before general routing because its screen takes the details
      // already at hand. For group 12 the address compared is /topics/12/home; any other address
      // goes through checkRouting.
      if (url === aboutPagePath(groupId)) {
        navigateTo('AboutScreen', {
          group: details,
          groupId,
          groupType: checkGroupAccessType(details ?? item),
        });
        return;
      }
      checkRouting(url, textOf(page.menu_name), mapVisible, true, groupId)
        .then(openRoutingTarget)
        .catch((error: unknown) => logger.warn('Error opening a group menu page:', error));
    },
    [groupId, details, item, mapVisible],
  );

  // A group opened from a link has neither name nor logo until its details arrive.
  const title = textOf(item.name) || textOf(details?.name);
  // An empty logo address becomes undefined, so the drawer sees either a real address or none at
  // all.
  const logoUrl = textOf(item.logo?.url) || textOf(details?.logo?.url) || undefined;

  return (
    <Drawer
      open={open}
      onOpen={controls.openDrawer}
      onClose={controls.closeDrawer}
      drawerPosition="right"
      drawerType="front"
      drawerStyle={styles.drawer}
      renderDrawerContent={() => (
        <CustomDrawer title={title} logoUrl={logoUrl} menusItems={menu} itemPressed={itemPressed} />
      )}
    >
      <GroupDrawerContext.Provider value={controls}>
        {/* Another group opened on this page starts its home afresh. */}
        <GroupHomeScreen key={groupId ?? ''} route={{ params: { item } }} navigation={navigation} />
      </GroupDrawerContext.Provider>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { width: '80%', backgroundColor: 'transparent' },
});
