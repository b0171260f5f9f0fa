import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fetchNetworkId, initialize } from '@/app/analytics/Analytics';
import { COLORS } from '@/components/tokens';
import { FoNetworkConfigContext } from '@/app/config/FoNetworkConfigContext';
import { selectTranslationLocale, useFoConfigSelector } from '@/app/config/foConfigStore';
import { useFoConfigQuery } from '@/app/config/foNetworkConfig';
import {
  ConversationHeaderMenu,
  ConversationHeaderTitle,
} from '@/app/messaging/conversationHeader';
import { headerFragments, type TitleFragmentProps } from '@/app/messaging/headerFragments';
import { StyledNativeStackHeader, useContentStyle } from '@/app/messaging/StyledNativeStackHeader';
import { usePoNetworkConfig } from '@/app/PoNetworkConfigContext';
import { useAuthState } from '@/app/session/AuthContext';
import {
  translate,
  translateLabel,
  useTranslation,
  useTranslationTable,
} from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { BottomTabNavigator } from './BottomTabNavigator';
import { TAB_LABEL_KEYS } from './tabLabels';
import { useColors } from '@/components/brandingColors';
import {
  ButtonNavigationBack,
  HeaderLogo,
  WebNavigationButtons,
  type HeaderLeftInfo,
  type HeaderRightInfo,
} from './headerButtons';
import {
  DEFAULT_PRIMARY_COLOR,
  HEADER_TITLE_FONT,
  headerTextColor,
  WHITE_HEADER,
} from './headerStyles';
import { useFittedLogo } from './logoSize';
import { returnToOpenRoute, type RouteParams } from './navigationRef';
import { screens } from './screens';

const Stack = createNativeStackNavigator<ParamListBase>();

type HeaderParams = { headerRightInfo?: HeaderRightInfo; headerLeftInfo?: HeaderLeftInfo };
const headerParams = (route: { params?: object }) => (route.params ?? {}) as HeaderParams;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A route's identity from some of its parameters, joined by "-". */
const identity =
  (...names: string[]) =>
  ({ params }: { params?: object }) =>
    names.map((name) => String((params as RouteParams)?.[name] ?? '')).join('-');

const HIDDEN: NativeStackNavigationOptions = { headerShown: false };
const HIDDEN_UNTITLED: NativeStackNavigationOptions = { headerShown: false, title: '' };

type Nav = { goBack: () => void };

/** The close button of the message header: a small rounded square holding a cross. */
function MessageCloseButton({ onPress, tint }: { onPress: () => void; tint: string }) {
  const table = useTranslationTable();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translateLabel(table, 'NativeAccessibility|Back to previous screen')}
      style={styles.messageClose}
    >
      <FontAwesome6 name="xmark" solid size={20} color={tint} />
    </Pressable>
  );
}

/** The root stack: the logged-out or the logged-in screens, and two screens of both states. */
export function RootNavigator() {
  const { isLoggedIn, canTrack, sessionRestored } = useAuthState();
  const poConfig = usePoNetworkConfig()?.config;
  const fo = useContext(FoNetworkConfigContext);
  const translation = useTranslation();
  const table = useTranslationTable();
  const colors = useColors();
  const contentStyle = useContentStyle();
  const foQuery = useFoConfigQuery();

  // Analytics start once tracking is allowed.
  useEffect(() => {
    if (!canTrack) return;
    initialize().catch((error: unknown) => logger.warn('Error starting analytics:', error));
    fetchNetworkId().catch((error: unknown) => logger.warn('Error fetching network_id:', error));
  }, [canTrack]);

  const poLogo = text(poConfig?.branding?.logo) || undefined;
  const loginLogo = useFittedLogo(poLogo);

  // Every answer of the members' configuration reaches its provider.
  const data = foQuery.data;
  const answeredAt = foQuery.dataUpdatedAt;
  const setConfig = fo?.setConfig;
  useEffect(() => {
    if (isLoggedIn && data && typeof data === 'object' && setConfig) setConfig(data);
  }, [isLoggedIn, data, answeredAt, setConfig]);

  // The network's language, from the configuration held (the stored one first). Held by
  // value: a fetched configuration in the same language asks for no second file.
  const foConfig = fo?.config;
  const locale = useFoConfigSelector(selectTranslationLocale);
  const setNewTranslation = translation?.setNewTranslation;
  useEffect(() => {
    if (!isLoggedIn || !setNewTranslation) return;
    if (typeof locale !== 'string' || locale === '') return;
    setNewTranslation(locale).catch((error: unknown) =>
      logger.warn('Error loading the translation:', error),
    );
  }, [isLoggedIn, locale, setNewTranslation]);

  const homeLabel = text(foConfig?.navbar?.home?.label);
  const directoryLabel = text(foConfig?.features?.people_directory_v2?.label);
  const poHeaderColor = text(poConfig?.branding?.colors?.color_header) || undefined;
  const primary = colors?.color_button_primary;

  const loggedInDefaults: NativeStackNavigationOptions = {
    headerStyle: colors?.color_header ? { backgroundColor: colors.color_header } : undefined,
    headerTitleStyle: { ...HEADER_TITLE_FONT, color: colors?.color_header_links },
  };
  // The public configuration gives the header's colour only: its text is drawn to be read on it.
  const loggedOutText = headerTextColor(poHeaderColor);
  const loggedOutDefaults: NativeStackNavigationOptions = {
    headerStyle: poHeaderColor ? { backgroundColor: poHeaderColor } : undefined,
    headerTitleStyle: { ...HEADER_TITLE_FONT, color: loggedOutText },
  };

  const webPageHeader =
    (title: string) =>
    ({ navigation, route }: { navigation: Nav; route: { params?: object } }) =>
      ({
        headerStyle: WHITE_HEADER,
        headerTitleStyle: { ...HEADER_TITLE_FONT, color: COLORS.neutralAsphalt },
        title,
        headerTitle: title,
        headerBackVisible: false,
        headerLeft: () => (
          <ButtonNavigationBack isCloseButton onPress={() => navigation.goBack()} />
        ),
        headerRight: () => (
          <WebNavigationButtons
            info={headerParams(route).headerRightInfo}
            backStyle={styles.webBackIcon}
          />
        ),
      }) satisfies NativeStackNavigationOptions;

  const directoryHeader = ({ navigation }: { navigation: Nav }) =>
    ({
      headerStyle: WHITE_HEADER,
      headerTitleStyle: { color: COLORS.neutralAsphalt },
      title: directoryLabel,
      headerBackVisible: false,
      headerLeft: () => (
        <ButtonNavigationBack color={primary} onPress={() => navigation.goBack()} />
      ),
    }) satisfies NativeStackNavigationOptions;

  const messagingGroup: NativeStackNavigationOptions = {
    contentStyle,
    title: '',
    header: (props) => <StyledNativeStackHeader {...props} />,
  };
  const titled = (Fragment: ComponentType<TitleFragmentProps>) => ({
    headerTitle: ({ tintColor }: { tintColor?: string }) => <Fragment tintColor={tintColor} />,
  });

  // Until the stored session is read, neither state's screens show (the splash covers
  // the app): a signed-in member never starts loading the login page.
  if (!sessionRestored) return null;
  // Just signed in: the members' configuration decides the home and the tabs, and its
  // arrival mounts the messaging providers around the whole navigation, so the
  // logged-in screens wait for its first answer (or failure) instead of being
  // drawn twice.
  if (isLoggedIn && !fo?.config && foQuery.isPending) return null;

  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoute}>
      {isLoggedIn ? (
        <Stack.Group navigationKey="logged-in" screenOptions={loggedInDefaults}>
          <Stack.Screen name="Root" component={BottomTabNavigator} options={HIDDEN} />
          <Stack.Screen
            name="MapDirectory"
            component={screens.MapDirectory}
            options={directoryHeader}
          />
          <Stack.Screen name="MapList" component={screens.MapList} options={directoryHeader} />
          <Stack.Screen
            name="GeneralPurposeWebview"
            component={screens.GeneralPurposeWebviewScreen}
            options={webPageHeader(homeLabel)}
          />
          <Stack.Screen
            name="ProfileSettingsScreen"
            component={screens.ProfileSettingsScreen}
            options={{ ...HIDDEN, title: translate(table, TAB_LABEL_KEYS.ProfileSettings) }}
          />
          <Stack.Screen
            name="IndexPageScreen"
            component={screens.IndexPageScreen}
            options={HIDDEN}
          />
          <Stack.Screen
            name="DetailPageScreen"
            component={screens.DetailPageScreen}
            options={HIDDEN_UNTITLED}
          />
          <Stack.Screen name="LikesPage" component={screens.LikesPage} options={HIDDEN_UNTITLED} />
          <Stack.Screen
            name="ReportContentScreen"
            component={screens.ReportContentScreen}
            options={({ navigation }) => ({
              headerStyle: WHITE_HEADER,
              contentStyle: { backgroundColor: COLORS.white },
              headerShadowVisible: false,
              headerTitleAlign: 'center',
              headerTitleStyle: { ...HEADER_TITLE_FONT, color: COLORS.neutralAsphalt },
              title: translate(table, 'web.content_reporting.call_to_action_title'),
              headerBackVisible: false,
              headerLeft: () => (
                <ButtonNavigationBack
                  isCloseButton
                  color={primary}
                  onPress={() => navigation.goBack()}
                />
              ),
            })}
          />
          <Stack.Screen
            name="AboutScreen"
            component={screens.AboutScreen}
            options={HIDDEN_UNTITLED}
          />
          <Stack.Screen
            name="GroupHomePageScreen"
            component={screens.GroupHomePageScreen}
            options={HIDDEN}
          />
          <Stack.Screen
            name="GroupIndexPagesScreen"
            component={screens.GroupIndexPagesScreen}
            options={HIDDEN}
          />
          <Stack.Screen name="HomeWeb" component={screens.Home} options={{ title: homeLabel }} />
          <Stack.Screen
            name="Filters"
            component={screens.FiltersScreen}
            options={{ ...HIDDEN, presentation: 'modal' }}
          />
          <Stack.Screen
            name="NotificationsModal"
            component={screens.NotificationsModal}
            options={{ ...HIDDEN, presentation: 'fullScreenModal' }}
          />
          <Stack.Screen
            name="ErrorModal"
            component={screens.ErrorScreen}
            options={{ ...HIDDEN, presentation: 'fullScreenModal' }}
          />
          <Stack.Group
            screenOptions={({ navigation }) => ({
              presentation: 'modal',
              headerStyle: WHITE_HEADER,
              contentStyle: { backgroundColor: COLORS.white },
              headerTintColor: COLORS.neutralAsphalt,
              title: '',
              headerBackVisible: false,
              headerLeft: () => (
                <MessageCloseButton
                  tint={COLORS.neutralAsphalt}
                  onPress={() => navigation.goBack()}
                />
              ),
            })}
          >
            <Stack.Screen
              name="MessageFullscreen"
              component={screens.MessageFullscreen}
              getId={identity('url', 'messageId')}
            />
          </Stack.Group>
          <Stack.Group screenOptions={messagingGroup}>
            <Stack.Screen
              name="CreateConversationSelectUsers"
              component={screens.CreateConversationSelectUsers}
              options={titled(headerFragments.ConversationCreateTitleFragment)}
            />
            <Stack.Screen
              name="CreateConversationChooseName"
              component={screens.CreateConversationChooseName}
              options={titled(headerFragments.ConversationCreateTitleFragment)}
            />
            <Stack.Screen
              name="ReactionDetails"
              component={screens.ReactionDetailsScreen}
              options={{ ...HIDDEN, presentation: 'modal' }}
            />
            <Stack.Screen
              name="Conversation"
              component={screens.ConversationScreen}
              getId={identity('url')}
              options={({ navigation, route }) => {
                const url = (route.params as RouteParams)?.url;
                return {
                  headerTitle: ({ tintColor }: { tintColor?: string }) => (
                    <ConversationHeaderTitle
                      navigation={navigation}
                      url={url}
                      tintColor={tintColor}
                    />
                  ),
                  headerRight: ({ tintColor }: { tintColor?: string }) => (
                    <ConversationHeaderMenu
                      navigation={navigation}
                      url={url}
                      tintColor={tintColor}
                    />
                  ),
                };
              }}
            />
            <Stack.Screen
              name="ConversationAddMembers"
              component={screens.ConversationAddMembersScreen}
              getId={identity('url')}
              options={titled(headerFragments.ConversationAddMembersTitleFragment)}
            />
            <Stack.Screen
              name="ConversationRename"
              component={screens.ConversationRenameScreen}
              getId={identity('url')}
              options={titled(headerFragments.ConversationRenameTitleFragment)}
            />
            <Stack.Screen
              name="ConversationInformation"
              component={screens.ConversationInformationScreen}
              getId={identity('url')}
              options={titled(headerFragments.ConversationInformationTitleFragment)}
            />
          </Stack.Group>
        </Stack.Group>
      ) : (
        <Stack.Group navigationKey="logged-out" screenOptions={loggedOutDefaults}>
          <Stack.Screen
            name="Login"
            component={screens.LoginScreen}
            options={({ route }) => ({
              title: '',
              headerLeft: () =>
                headerParams(route).headerLeftInfo ? null : (
                  <HeaderLogo uri={poLogo} width={loginLogo.width} height={loginLogo.height} />
                ),
              headerRight: () => (
                <WebNavigationButtons
                  info={headerParams(route).headerRightInfo}
                  backStyle={styles.loginWebBackIcon}
                  forwardStyle={styles.loginWebForwardIcon}
                  shrink
                  color={loggedOutText}
                />
              ),
            })}
          />
          <Stack.Screen
            name="GeneralPurposeWebview"
            component={screens.GeneralPurposeWebviewScreen}
            options={webPageHeader('')}
          />
        </Stack.Group>
      )}
      <Stack.Group navigationKey={isLoggedIn ? 'shared-in' : 'shared-out'}>
        <Stack.Screen
          name="FullScreenImage"
          component={screens.FullScreenImageScreen}
          options={{ ...HIDDEN, presentation: 'fullScreenModal' }}
        />
        <Stack.Screen
          name="NotInternetConnectionScreen"
          component={screens.NotInternetConnectionScreen}
          options={{
            title: '',
            headerStyle: { backgroundColor: colors?.color_header ?? DEFAULT_PRIMARY_COLOR },
            headerBackVisible: false,
            headerLeft: () => null,
            gestureEnabled: false,
          }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  webBackIcon: { marginRight: 24 },
  loginWebBackIcon: { marginHorizontal: 24 },
  loginWebForwardIcon: { marginRight: 16 },
  messageClose: {
    width: 32,
    height: 32,
    borderRadius: 5,
    backgroundColor: COLORS.secondaryCloud,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
