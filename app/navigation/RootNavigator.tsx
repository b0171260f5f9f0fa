import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/app/colors';
import { FoNetworkConfigContext } from '@/app/config/FoNetworkConfigContext';
import { usePoNetworkConfig } from '@/app/PoNetworkConfigContext';
import { useAuthState } from '@/app/session/AuthContext';
import {
  translate,
  useTranslation,
  useTranslationTable,
} from '@/translations/TranslationContext';
import { logger } from '@/utils/logger';

import { BottomTabNavigator } from './BottomTabNavigator';
import { useBrandingColors } from './brandingColors';
import { getImageSize } from './getImageSize';
import {
  ButtonNavigationBack,
  HeaderLogo,
  WebNavigationButtons,
  type HeaderRightInfo,
} from './headerButtons';
import { DEFAULT_PRIMARY_COLOR, HEADER_TITLE_STYLE, WHITE_HEADER } from './headerStyles';
import type { RouteParams } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';
import { fetchNetworkId, initialize, useFoConfigQuery } from './sessionShims';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

type Params = { headerRightInfo?: HeaderRightInfo; headerLeftInfo?: { title?: string } };
const paramsOf = (route: { params?: unknown }) => (route.params ?? {}) as Params & RouteParams;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (params: RouteParams, ...names: string[]) =>
  names.map((name) => String(params?.[name] ?? '')).join('-');

const HIDDEN: NativeStackNavigationOptions = { headerShown: false };
const HIDDEN_UNTITLED: NativeStackNavigationOptions = { headerShown: false, title: '' };
const MESSAGING_CONTENT = { flex: 1, backgroundColor: 'white' } as const;

/** The close button of the message header: a small rounded square holding a cross. */
function MessageCloseButton({ onPress, tint }: { onPress: () => void; tint: string }) {
  const table = useTranslationTable();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate(table, 'NativeAccessibility|Back to previous screen')}
      testID="message-close"
      style={styles.messageClose}
    >
      <FontAwesome6 name="xmark" solid size={20} color={tint} />
    </Pressable>
  );
}

/** The root stack: the logged-out or the logged-in screens, and two screens of both states. */
export function RootNavigator() {
  const { isLoggedIn, canTrack } = useAuthState();
  const poConfig = usePoNetworkConfig()?.config;
  const fo = useContext(FoNetworkConfigContext);
  const translation = useTranslation();
  const table = useTranslationTable();
  const colors = useBrandingColors();
  const foQuery = useFoConfigQuery();
  const [loginLogo, setLoginLogo] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (!canTrack) return;
    initialize().catch((error: unknown) => logger.warn('Error starting analytics:', error));
    fetchNetworkId().catch((error: unknown) => logger.warn('Error fetching network_id:', error));
  }, [canTrack]);

  const poLogo = poConfig?.branding?.logo;
  useEffect(() => {
    if (typeof poLogo !== 'string' || poLogo === '') return;
    let active = true;
    getImageSize(poLogo)
      .then((size) => active && setLoginLogo(size))
      .catch((error: unknown) => logger.warn('Error measuring the logo:', error));
    return () => {
      active = false;
    };
  }, [poLogo]);

  const data = foQuery.data;
  const answeredAt = foQuery.dataUpdatedAt;
  const setConfig = fo?.setConfig;
  useEffect(() => {
    if (isLoggedIn && data && typeof data === 'object' && setConfig) setConfig(data);
  }, [isLoggedIn, data, answeredAt, setConfig]);

  const foConfig = fo?.config;
  const setNewTranslation = translation?.setNewTranslation;
  useEffect(() => {
    const locale = foConfig?.translations?.locale;
    if (!isLoggedIn || !foConfig || !setNewTranslation) return;
    if (typeof locale !== 'string' || locale === '') return;
    setNewTranslation(locale).catch((error: unknown) =>
      logger.warn('Error loading the translation:', error),
    );
  }, [isLoggedIn, foConfig, setNewTranslation]);

  const homeLabel = text(foConfig?.navbar?.home?.label);
  const directoryLabel = text(foConfig?.features?.people_directory_v2?.label);
  const poHeaderColor = text(poConfig?.branding?.colors?.color_header) || undefined;

  const loggedInDefaults: NativeStackNavigationOptions = {
    headerStyle: colors.colorHeader ? { backgroundColor: colors.colorHeader } : undefined,
    headerTitleStyle: { ...HEADER_TITLE_STYLE, color: colors.colorHeaderLinks },
  };
  const loggedOutDefaults: NativeStackNavigationOptions = {
    headerStyle: poHeaderColor ? { backgroundColor: poHeaderColor } : undefined,
    headerTitleStyle: HEADER_TITLE_STYLE,
  };

  const webPageHeader =
    (title: string) =>
    ({ navigation, route }: { navigation: { goBack: () => void }; route: { params?: unknown } }) =>
      ({
        headerStyle: WHITE_HEADER,
        headerTitleStyle: { ...HEADER_TITLE_STYLE, color: COLORS.neutralAsphalt },
        title,
        headerTitle: title,
        headerBackVisible: false,
        headerLeft: () => <ButtonNavigationBack isCloseButton onPress={() => navigation.goBack()} />,
        headerRight: () => (
          <WebNavigationButtons
            info={paramsOf(route).headerRightInfo}
            backStyle={styles.webBackIcon}
          />
        ),
      }) satisfies NativeStackNavigationOptions;

  const directoryHeader = ({ navigation }: { navigation: { goBack: () => void } }) =>
    ({
      headerStyle: WHITE_HEADER,
      headerTitleStyle: { color: COLORS.neutralAsphalt },
      title: directoryLabel,
      headerBackVisible: false,
      headerLeft: () => (
        <ButtonNavigationBack
          color={colors.colorButtonPrimary}
          onPress={() => navigation.goBack()}
        />
      ),
    }) satisfies NativeStackNavigationOptions;

  const messagingHeader: NativeStackNavigationOptions = {
    contentStyle: MESSAGING_CONTENT,
    headerStyle: WHITE_HEADER,
    headerTintColor: COLORS.neutralAsphalt,
    headerTitleAlign: 'left',
    title: '',
  };

  return (
    <Stack.Navigator>
      {isLoggedIn ? (
        <Stack.Group navigationKey="logged-in" screenOptions={loggedInDefaults}>
          <Stack.Screen name="Root" component={BottomTabNavigator} options={HIDDEN} />
          <Stack.Screen name="MapDirectory" component={PlaceholderScreen} options={directoryHeader} />
          <Stack.Screen name="MapList" component={PlaceholderScreen} options={directoryHeader} />
          <Stack.Screen
            name="GeneralPurposeWebview"
            component={PlaceholderScreen}
            options={webPageHeader(homeLabel)}
          />
          <Stack.Screen name="ProfileSettingsScreen" component={PlaceholderScreen} options={HIDDEN} />
          <Stack.Screen name="IndexPageScreen" component={PlaceholderScreen} options={HIDDEN} />
          <Stack.Screen
            name="DetailPageScreen"
            component={PlaceholderScreen}
            options={HIDDEN_UNTITLED}
          />
          <Stack.Screen name="LikesPage" component={PlaceholderScreen} options={HIDDEN_UNTITLED} />
          <Stack.Screen
            name="ReportContentScreen"
            component={PlaceholderScreen}
            options={({ navigation }) => ({
              headerStyle: WHITE_HEADER,
              contentStyle: { backgroundColor: COLORS.white },
              headerShadowVisible: false,
              headerTitleAlign: 'center',
              headerTitleStyle: HEADER_TITLE_STYLE,
              title: translate(table, 'web.content_reporting.call_to_action_title'),
              headerBackVisible: false,
              headerLeft: () => (
                <ButtonNavigationBack
                  isCloseButton
                  color={colors.colorButtonPrimary}
                  onPress={() => navigation.goBack()}
                />
              ),
            })}
          />
          <Stack.Screen name="AboutScreen" component={PlaceholderScreen} options={HIDDEN_UNTITLED} />
          <Stack.Screen name="GroupHomePageScreen" component={PlaceholderScreen} options={HIDDEN} />
          <Stack.Screen name="GroupIndexPagesScreen" component={PlaceholderScreen} options={HIDDEN} />
          <Stack.Screen name="HomeWeb" component={PlaceholderScreen} options={{ title: homeLabel }} />
          <Stack.Screen
            name="Filters"
            component={PlaceholderScreen}
            options={{ ...HIDDEN, presentation: 'modal' }}
          />
          <Stack.Screen
            name="NotificationsModal"
            component={PlaceholderScreen}
            options={{ ...HIDDEN, presentation: 'fullScreenModal' }}
          />
          <Stack.Screen
            name="ErrorModal"
            component={PlaceholderScreen}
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
              component={PlaceholderScreen}
              getId={({ params }) => idOf(params, 'url', 'messageId')}
            />
          </Stack.Group>
          <Stack.Group screenOptions={messagingHeader}>
            <Stack.Screen name="CreateConversationSelectUsers" component={PlaceholderScreen} />
            <Stack.Screen name="CreateConversationChooseName" component={PlaceholderScreen} />
          </Stack.Group>
          <Stack.Screen
            name="ReactionDetails"
            component={PlaceholderScreen}
            options={{ ...HIDDEN, presentation: 'modal' }}
          />
          <Stack.Group screenOptions={messagingHeader}>
            <Stack.Screen
              name="Conversation"
              component={PlaceholderScreen}
              getId={({ params }) => idOf(params, 'url')}
            />
            <Stack.Screen
              name="ConversationAddMembers"
              component={PlaceholderScreen}
              getId={({ params }) => idOf(params, 'url')}
            />
            <Stack.Screen
              name="ConversationRename"
              component={PlaceholderScreen}
              getId={({ params }) => idOf(params, 'url')}
            />
            <Stack.Screen
              name="ConversationInformation"
              component={PlaceholderScreen}
              getId={({ params }) => idOf(params, 'url')}
            />
          </Stack.Group>
        </Stack.Group>
      ) : (
        <Stack.Group navigationKey="logged-out" screenOptions={loggedOutDefaults}>
          <Stack.Screen
            name="Login"
            component={PlaceholderScreen}
            options={({ route }) => ({
              title: '',
              headerLeft: () =>
                paramsOf(route).headerLeftInfo ? null : (
                  <HeaderLogo
                    uri={poLogo}
                    width={loginLogo.width}
                    height={loginLogo.height}
                  />
                ),
              headerRight: () => (
                <WebNavigationButtons
                  info={paramsOf(route).headerRightInfo}
                  backStyle={styles.loginWebBackIcon}
                  forwardStyle={styles.loginWebForwardIcon}
                  shrink
                />
              ),
            })}
          />
          <Stack.Screen
            name="GeneralPurposeWebview"
            component={PlaceholderScreen}
            options={webPageHeader('')}
          />
        </Stack.Group>
      )}
      <Stack.Group navigationKey={isLoggedIn ? 'shared-in' : 'shared-out'}>
        <Stack.Screen
          name="FullScreenImage"
          component={PlaceholderScreen}
          options={{ ...HIDDEN, presentation: 'fullScreenModal' }}
        />
        <Stack.Screen
          name="NotInternetConnectionScreen"
          component={PlaceholderScreen}
          options={{
            title: '',
            headerStyle: { backgroundColor: colors.colorHeader ?? DEFAULT_PRIMARY_COLOR },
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
