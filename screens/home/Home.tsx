import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import {
  shouldAndroidBackOnButton,
  shouldRenderWebViewBackbutton,
  useFoConfigQuery,
} from '@/app/config/foNetworkConfig';
import { useWebHistoryControls } from '@/app/navigation/webHistoryControls';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { registerForPushAsync } from '@/app/push/pushRegistration';
import { useAblyTokenFetch } from '@/app/realtime/useAblyTokenFetch';
import { pushService } from '@/platform/push';
import type { WebPageMessage, WebPageState, WebViewHandle } from '@/platform/webview';
import { NetworkWebView, PageMessageText } from '@/components/webview/NetworkWebView';
import { TranslationContext } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { checkDeepLinksAsync } from '@/app/navigation/routing';
import type { TabScreenProps } from '@/domain/routes';

import { HomeActionButton } from './HomeActionButton';
import type { HomeActionRecord } from './homeActions';
import { PeopleDirectoryButton } from './PeopleDirectoryButton';
import {
  goToNetworkRootScript,
  isHomePage,
  networkHomeUrl,
  resolveHomeUrl,
  webHomeCreateContent,
} from './webHome';
import { usePageScript, useReloadAfterAway } from './webHomeHooks';

/** Logged each time the web home gains focus. */
export const WEB_HOME_EVENT = 'home';

/** The web home tab's props; as the "HomeWeb" route it is given the root stack's, which it uses alike. */
export interface HomeProps {
  navigation: TabScreenProps<'Home'>['navigation'];
}

const isRecord = (value: unknown): value is FoNetworkConfig =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/**
 * The web home tab (and the "HomeWeb" route): the members' web site in the
 * network web view, with the people-directory and create-content buttons
 * floating over its home page.
 */
export function Home({ navigation }: HomeProps) {
  const configContext = useFoNetworkConfig();
  const { config, setConfig } = configContext;
  const translation = useContext(TranslationContext);
  const foConfigQuery = useFoConfigQuery();
  const webRef = useRef<WebViewHandle>(null);
  useWebHistoryControls(webRef);

  const [homeUrl, setHomeUrl] = useState(networkHomeUrl);
  const [buttonsShown, setButtonsShown] = useState(true);
  const [createContentShown, setCreateContentShown] = useState(
    () => config?.navbar?.share?.status === true,
  );
  const [directoryShown, setDirectoryShown] = useState(
    () => config?.features?.people_directory_v2?.enabled === true,
  );
  const [pageScript, runScript] = usePageScript();

  // The home address and the floating buttons follow the configuration.
  const homeUrlRef = useRef(homeUrl);
  useEffect(() => {
    homeUrlRef.current = homeUrl;
  }, [homeUrl]);
  useEffect(() => {
    const settings = resolveHomeUrl(config, homeUrlRef.current);
    homeUrlRef.current = settings.homeUrl;
    setHomeUrl(settings.homeUrl);
    setDirectoryShown(settings.directoryShown);
    if (config?.action_button_elements) setCreateContentShown(settings.createContentShown);
  }, [config]);

  // Focus: the event, and from the second focus on a fresh configuration.
  const firstFocus = useRef(true);
  const { refetch } = foConfigQuery;
  useFocusEffect(
    useCallback(() => {
      logFirebaseEvent(WEB_HOME_EVENT).catch(warn('Error logging the home event:'));
      if (firstFocus.current) firstFocus.current = false;
      else refetch().catch(warn('Error refetching the members configuration:'));

      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!shouldAndroidBackOnButton(navigation)) return false;
        webRef.current?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation, refetch]),
  );

  // Each configuration record goes to its context; then the push prompt or registration,
  // again whenever the context or the navigation changes while a record is there.
  const record = foConfigQuery.data;
  useEffect(() => {
    if (!isRecord(record)) return;
    setConfig(record);
    pushService.setBadgeCount(0).catch(warn('Error resetting the badge:'));
    void registerForPushAsync({ openPrompt: () => navigation.navigate('NotificationsModal') });
  }, [record, configContext, navigation, setConfig]);

  // A new language from the configuration: the new table, and the page again.
  const locale = config?.translations?.locale;
  useEffect(() => {
    if (typeof locale !== 'string' || locale === '' || !translation) return;
    if (locale === translation.locale) return;
    translation.setNewTranslation(locale).catch(warn('Error loading the translation:'));
    webRef.current?.reload();
  }, [locale, translation]);

  // A stored deep link opens once: at each draw and at each change of the app state.
  useEffect(() => {
    checkDeepLinksAsync(navigation).catch(warn('Error opening the stored link:'));
  });
  useReloadAfterAway(
    () => webRef.current?.reload(),
    () => {
      checkDeepLinksAsync(navigation).catch(warn('Error opening the stored link:'));
    },
  );
  useAblyTokenFetch();

  // A press on the home tab takes the page to the network root.
  useEffect(
    () =>
      navigation.addListener('tabPress', () =>
        webRef.current?.injectJavaScript(goToNetworkRootScript()),
      ),
    [navigation],
  );

  const onCreateContent = useCallback(
    (action: HomeActionRecord) => {
      const next = webHomeCreateContent(action);
      setHomeUrl(next.homeUrl);
      runScript(next.pageScript);
    },
    [runScript],
  );

  const publishHistory = useCallback(
    (state: WebPageState) => {
      const atHome = isHomePage(state.url, homeUrlRef.current);
      setButtonsShown(atHome);
      shouldRenderWebViewBackbutton(state, navigation, webRef, atHome);
      return atHome;
    },
    [navigation],
  );

  const onNavigationStateChange = useCallback(
    (state: WebPageState) => {
      publishHistory(state);
      navigation.setParams({
        headerRightInfo: {
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
        },
      });
    },
    [navigation, publishHistory],
  );

  const onLoadEnd = useCallback(
    (state: WebPageState) => {
      if (isHomePage(state.url, homeUrlRef.current)) navigation.setOptions({ headerTitle: '' });
    },
    [navigation],
  );

  const onMessage = useCallback((message: WebPageMessage) => {
    if (message.data === PageMessageText.DIALOG_OPEN) setButtonsShown(false);
    else if (message.data === PageMessageText.DIALOG_CLOSED) setButtonsShown(true);
  }, []);

  return (
    <View style={styles.screen} testID="web-home">
      <NetworkWebView
        url={homeUrl}
        webRef={webRef}
        navigation={navigation}
        executeJs={pageScript}
        onNavigationStateChange={onNavigationStateChange}
        onLoadProgress={publishHistory}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        testID="web-home-page"
      />
      {buttonsShown && directoryShown ? <PeopleDirectoryButton /> : null}
      {buttonsShown && createContentShown ? (
        <HomeActionButton onPress={onCreateContent} isHomeWeb />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
