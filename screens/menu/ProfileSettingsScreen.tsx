/*
 * Shows the member's account page and keeps it in step with the network configuration and the push
 * permission. An effect turns the configured profile into name, picture and items whenever the
 * configuration changes. Each focus logs a visit, asks for the configuration again and rereads the
 * permission, so the new data flows back through that same effect. Page presses go through the
 * shared menu routing, while contact, notifications and logout have handlers of their own. The
 * refs let long-lived callbacks use current values without being rebuilt.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { COLORS } from '@/components/tokens';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { useFoConfigQuery } from '@/app/config/foNetworkConfig';
import { registerForPushNotificationsAsync } from '@/app/push/pushRegistration';
import { useAuthState } from '@/app/session/AuthContext';
import { AvatarComponent } from '@/components/basic/AvatarComponent';
import { Header } from '@/components/basic/Header';
import { DEFAULT_COLORS, useColors } from '@/components/brandingColors';
import {
  PUSH_NOTIFICATIONS_GRANTED,
  PUSH_NOTIFICATIONS_UNDEFINED,
  pushService,
} from '@/platform/push';
import { fetchReachability } from '@/platform/reachability';
import { systemUrlOpener } from '@/platform/urlOpener';
import { Spinner } from '@/screens/directory/Spinner';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import type { RootNavigation, RootParams } from '@/domain/routes';

import { ExpandableListItem } from './ExpandableListItem';
import { ListItem } from './ListItem';
import { openProfilePage, openSafely } from './menuRouting';
import { deriveProfileItems, renderIcon, type ProfileItems } from './profilePages';
import { ScrollViewComponent } from './ScrollViewComponent';
import { readMenuPages, type MenuPage } from './types';

const FONT = 'regular';
const NOTIFICATIONS_LABEL = 'notifications.enable_notifications';

/**
 * The name is an empty string when none is configured; the picture is undefined instead, so the
 * avatar never receives an empty address.
 */
interface Profile {
  name: string;
  picture: string | undefined;
}

/**
 * Configuration values are not trusted to match their types: a number, null or missing value
 * becomes an empty string, so callers can trim or compare without checking first.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Does not reject: a failed reading is logged and comes back as undefined, so callers need no
 * error handling of their own.
 */
async function readPushStatus(): Promise<string | undefined> {
  try {
    return await pushService.getPermissionStatus();
  } catch (error) {
    logger.warn('Error reading the push permission:', error);
    return undefined;
  }
}

/**
 * Defined outside the component, so its identity is fixed and the memoised rows can skip renders.
 * No feature flags go along, which is why the people directory opens as a list from here.
 */
const onPagePress = (page: MenuPage) => openSafely(openProfilePage(page));

/** The member's account screen: picture, name, own pages, contact, push and logout. */
export function ProfileSettingsScreen() {
  const route = useRoute<RouteProp<RootParams, 'ProfileSettingsScreen'>>();
  const navigation = useNavigation<RootNavigation>();
  // A missing param counts as false, as when the screen is opened from the account tab.
  const headerEnabled = route.params?.headerEnabled === true;
  const insets = useSafeAreaInsets();
  const primary = useColors()?.color_button_primary;
  const config = useContext(FoNetworkConfigContext)?.config;
  const table = useTranslationTable();
  // Lets the configuration effect translate with the current table without depending on it; a new
  // table alone does not rebuild the rows.
  const tableRef = useRef(table);
  tableRef.current = table;
  const { logout } = useAuthState();
  const { refetch } = useFoConfigQuery();
  // Keeps refetch out of the focus effect's dependencies. If it were one, a new function identity
  // would run that effect again during the same focus, logging and fetching once more.
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;

  // False for the first render only, because the effect below sets it after its first run even
  // when there is no configuration. That is what ends the spinner.
  const [built, setBuilt] = useState(false);
  const [profile, setProfile] = useState<Profile>({ name: '', picture: undefined });
  // The initialiser runs once and supplies the button and the fixed rows before any pages are
  // known.
  const [items, setItems] = useState<ProfileItems>(() => deriveProfileItems(undefined, ''));
  // Hidden until the permission has been read, so members who allow push do not see the row flash
  // up.
  const [showNotificationsRow, setShowNotificationsRow] = useState(false);

  // The rows follow the members' configuration, wherever it changes.
  useEffect(() => {
    // Name and picture follow every change, but items are replaced only when pages is really an
    // array. Without one, the earlier items stay, so the button and the fixed rows remain usable.
    const raw = config?.profile;
    setProfile({ name: textOf(raw?.name), picture: textOf(raw?.picture) || undefined });
    if (Array.isArray(raw?.pages)) {
      setItems(
        deriveProfileItems(
          readMenuPages(raw.pages),
          translate(tableRef.current, NOTIFICATIONS_LABEL),
        ),
      );
    }
    setBuilt(true);
  }, [config]);

  // Anything but granted shows the row: undetermined, refused, and also undefined after a failed
  // reading.
  const readPushRow = useCallback(async () => {
    const status = await readPushStatus();
    setShowNotificationsRow(status !== PUSH_NOTIFICATIONS_GRANTED);
  }, []);

  // The inner callback depends only on readPushRow, which is itself stable, so this runs once per
  // focus and not once per render.
  useFocusEffect(
    useCallback(() => {
      logFirebaseEvent('profile').catch((error: unknown) =>
        logger.warn('Error logging the account screen:', error),
      );
      // A failed refetch is dropped here; the screen goes on showing the configuration it already
      // has.
      refetchRef.current().catch(() => undefined);
      // Neither the logging nor the refetch is awaited, so a slow network does not hold back the
      // notifications row.
      void readPushRow();
    }, [readPushRow]),
  );

  const onContact = useCallback(() => {
    const address = textOf(items.contact.mail_to).trim();
    if (address === '') {
      logger.warn('The contact page has no address');
      return;
    }
    void systemUrlOpener.open(`mailto:${address}`);
  }, [items.contact]);

  // Reads the status again at the press, since the member may have changed it in the system
  // settings after the last focus.
  const onNotifications = useCallback(async () => {
    const status = await readPushStatus();
    // Already allowed in the meantime: there is nothing to ask, so the row just goes.
    if (status === PUSH_NOTIFICATIONS_GRANTED) {
      setShowNotificationsRow(false);
    } else if (status === PUSH_NOTIFICATIONS_UNDEFINED) {
      // Undetermined is the one state handed to registration, which asks the member and then
      // registers the device.
      await registerForPushNotificationsAsync(status);
    } else {
      // Refused before: only the system settings can allow it now.
      await systemUrlOpener.openSettings();
      setShowNotificationsRow(false);
    }
  }, []);

  // The offline screen is opened first, but there is no return after it: the logout runs in both
  // cases. Being offline therefore does not keep a member signed in on the device.
  const onLogout = useCallback(async () => {
    if ((await fetchReachability()) === 'disconnected') {
      navigation.navigate('NotInternetConnectionScreen');
    }
    await logout();
  }, [logout, navigation]);

  // No dependencies are needed, as it uses only its argument and values from outside the
  // component. hasUrl is left out, so pressing the title of a page with sub-pages unfolds it.
  const renderRow = useCallback(
    ({ item }: { item: MenuPage }) =>
      item.sub_pages ? (
        <ExpandableListItem
          page={item}
          callback={onPagePress}
          icon={renderIcon(item.identifier)}
          fontFamily={FONT}
        />
      ) : (
        <ListItem
          page={item}
          callback={onPagePress}
          icon={renderIcon(item.identifier)}
          fontFamily={FONT}
        />
      ),
    [],
  );

  // Placed after the last hook; returning earlier would change the number of hooks between the
  // first render and the next.
  if (!built) return <Spinner />;

  // Always comes from the derived items, so the button is drawn even when the configuration holds
  // no pages.
  const myProfile = items.myProfile;
  // The outer container does the scrolling. The inner container and the page list have theirs
  // turned off, so the identity block, the pages and the fixed rows move as one.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="profile-settings">
      {headerEnabled ? (
        <Header icon="chevron-left" title="" hideDivider goBack={() => navigation.goBack()} />
      ) : null}
      <ScrollViewComponent contentContainerStyle={headerEnabled ? undefined : styles.noHeader}>
        <View style={styles.identity}>
          <AvatarComponent uri={profile.picture} size={96} />
          <Text style={styles.name} allowFontScaling={false}>
            {profile.name}
          </Text>
          <Pressable
            onPress={() => onPagePress(myProfile)}
            accessibilityRole="button"
            accessibilityLabel={myProfile.label}
            style={[
              styles.profileButton,
              { backgroundColor: primary ?? DEFAULT_COLORS.primaryColor },
            ]}
            testID="my-profile-button"
          >
            <Text style={styles.profileButtonText} allowFontScaling={false}>
              {myProfile.label}
            </Text>
          </Pressable>
        </View>
        <ScrollViewComponent scrollEnabled={false} bounces={false}>
          {items.rows ? (
            <FlatList
              data={items.rows}
              renderItem={renderRow}
              keyExtractor={(page, index) => `${page.label}-${index}`}
              scrollEnabled={false}
              testID="profile-pages"
            />
          ) : null}
        </ScrollViewComponent>
        <View style={styles.separator} />
        <ListItem page={items.contact} callback={onContact} icon="envelope" fontFamily={FONT} />
        {showNotificationsRow ? (
          <ListItem
            page={items.notifications}
            callback={() => void onNotifications()}
            icon="bell"
            fontFamily={FONT}
          />
        ) : null}
        <ListItem
          page={items.logout}
          callback={() => void onLogout()}
          icon="right-from-bracket"
          fontFamily={FONT}
        />
      </ScrollViewComponent>
    </View>
  );
}

/**
 * The space above the picture adds up from two places: the top inset on the root and, when no
 * header is drawn, the 16 from noHeader. An inset of 47 gives 63.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  noHeader: { paddingTop: 16 },
  identity: { alignItems: 'center', marginBottom: 16 },
  name: {
    marginTop: 12,
    marginBottom: 12,
    fontFamily: 'semi-bold',
    fontWeight: '600',
    fontSize: 18,
    color: DEFAULT_COLORS.textColor,
  },
  profileButton: {
    minHeight: 44,
    minWidth: 126,
    borderRadius: 5,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileButtonText: {
    color: COLORS.white,
    fontFamily: 'semi-bold',
    fontWeight: '600',
    fontSize: 14,
    textTransform: 'none',
  },
  separator: { height: 1, backgroundColor: '#D8D8D8', margin: 15 },
});
