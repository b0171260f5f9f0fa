/**
 * The screen of the route "GeneralPurposeWebview": one network page in the
 * network web view, with the route's title in the header, web back and
 * forward buttons, a performance trace per page and an analytics event per
 * navigation.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { shouldRenderWebViewBackbutton } from '@/app/config/foNetworkConfig';
import { loginPageUrl } from '@/app/login/loginLinks';
import { useAuthState } from '@/app/session/AuthContext';
import { isCreateContentScript } from '@/screens/home/homeActions';
import { createTrace, type TraceHandle } from '@/platform/perf';
import { useWebHistoryControls } from '@/app/navigation/webHistoryControls';
import type { WebPageMessage, WebPageState, WebViewHandle } from '@/platform/webview';
import { logger } from '@/platform/logger';
import { createValidateUrl, getModuleNameFromUrl } from '@/utils/urls';
import type { RootScreenProps } from '@/domain/routes';

import { ownScript, SCROLL_TO_END_SCRIPT } from './bridgeScripts';
import { LoggedInWebview } from './LoggedInWebview';
import { webNavigationOpeners } from './openers';
import { PageMessageText } from '@/components/webview/NetworkWebView';
import { checkWebNavigation, followWebNavigation } from './requestFilter';

export type GeneralPurposeWebviewScreenProps = RootScreenProps<'GeneralPurposeWebview'>;

/**
 * Matches only at the end of an address: "/topics/3/forum/42" gives 3 and 42. An address that
 * already has "/forum/t/42" does not match, because digits must follow "/forum/", so rewriting
 * twice is harmless.
 */
const FORUM_TOPIC = /\/topics\/(\d+)\/forum\/(\d+)$/;

/** The address the screen opens: forum topics live under "/forum/t/". */
export function webviewStartUrl(path: string | undefined): string {
  const text = typeof path === 'string' ? path : '';
  // Text starting with "http" is taken as a full address; anything else, the empty text included,
  // is turned into one by createValidateUrl, as "/events/5" becomes a page on the network.
  const address = text.startsWith('http') ? text : createValidateUrl(text);
  return address.replace(FORUM_TOPIC, '/topics/$1/forum/t/$2');
}

/** The path of a page address, for the trace's "slug". */
function slugOf(url: string): string {
  // The URL constructor throws on text it cannot parse; the trace then gets an empty slug instead
  // of breaking the navigation handler.
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/**
 * Route parameters may hold a value of another type, so anything but a string is treated as
 * absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The start address is checked first: it either loads in the web view or is handed on and the
 * screen goes back. For a loaded page, the three callbacks below handle navigation, load end and
 * page messages, sharing webRef to reach the view and trace to remember the running measurement.
 */
export function GeneralPurposeWebviewScreen({
  navigation,
  route,
}: GeneralPurposeWebviewScreenProps) {
  const params = route.params ?? {};
  const title = text(params.title);
  // Route parameters can come from links: only the app's own scripts run.
  const actionJs = isCreateContentScript(params.actionJs) ? params.actionJs : undefined;
  const shouldScrollJs =
    params.shouldScrollJs === SCROLL_TO_END_SCRIPT ? SCROLL_TO_END_SCRIPT : undefined;
  const startUrl = useMemo(() => webviewStartUrl(text(params.path)), [params.path]);
  // Kept stable because the effect below depends on this object: a new one on each render would
  // make it follow the same address again.
  const startDecision = useMemo(() => checkWebNavigation(startUrl), [startUrl]);
  const { isLoggedIn } = useAuthState();
  const webRef = useRef<WebViewHandle>(null);
  useWebHistoryControls(webRef);
  // A ref, because the trace has to last from one navigation event to the next without causing a
  // render; undefined means none is running.
  const trace = useRef<TraceHandle | undefined>(undefined);

  useEffect(() => {
    if (params.actionJs !== undefined && actionJs === undefined) {
      logger.warn('A page script that is not the app’s own was refused');
    }
  }, [params.actionJs, actionJs]);

  // An address the web views do not load in place leaves for where it belongs.
  useEffect(() => {
    // The address is handed on before the screen closes. With no screen to go back to, this one
    // stays and draws only the empty view.
    if (startDecision.load) return;
    followWebNavigation(startDecision, webNavigationOpeners);
    if (navigation.canGoBack()) navigation.goBack();
  }, [startDecision, navigation]);

  useEffect(() => {
    // Depends on the route parameters as well, so the setParams call made on each navigation also
    // puts the route title back.
    navigation.setOptions({ headerTitle: title ?? '' });
  }, [navigation, route.params, title]);

  const onNavigationStateChange = useCallback(
    (event: WebPageState) => {
      const moduleName = getModuleNameFromUrl(event.url);
      let started: TraceHandle | undefined;
      // A page that can go back gets a trace of its own at each event. Without history, only a
      // loading event starts one, and only while none is running, so repeated events of one load
      // share a trace.
      if (event.canGoBack || (event.loading && !trace.current)) {
        try {
          started = createTrace(`${moduleName} Webview`);
          started.putAttribute('module', moduleName);
          started.putAttribute('slug', slugOf(event.url));
          started.start();
          // Reached only when the trace has started; a failure above is logged and the page
          // carries on.
          trace.current = started;
        } catch (error) {
          logger.warn('Error starting the page trace:', error);
        }
      }
      logFirebaseEvent('general_purpose_webview', moduleName).catch((error: unknown) =>
        logger.warn('Error logging the web page:', error),
      );
      // An exact text comparison: the same page with another query or a trailing slash no longer
      // counts as the start.
      const atStart = event.url === startUrl;
      shouldRenderWebViewBackbutton(event, navigation, webRef, atStart);
      // setParams merges, so the path, title and scripts among the parameters stay as they are.
      navigation.setParams({
        headerRightInfo: {
          canGoBack: event.canGoBack,
          canGoForward: event.canGoForward,
        },
      });
      if ((atStart && title) || event.canGoBack) {
        navigation.setOptions({ headerTitle: title ?? '' });
        if ((!event.loading && trace.current) || event.canGoBack) {
          // With history, the trace started in this same event is the one to stop; if none could
          // be created, the earlier one is used. Without history, the trace from the start of the
          // load ends here.
          const stopping = event.canGoBack && started ? started : trace.current;
          try {
            stopping?.stop();
          } catch (error) {
            logger.warn('Error stopping the page trace:', error);
          }
          trace.current = undefined;
        }
      }
    },
    [navigation, startUrl, title],
  );

  const onLoadEnd = useCallback(
    (state: WebPageState) => {
      // A page that ends on the login page while nobody is signed in gives way to the login screen.
      if (state.url === loginPageUrl() && !isLoggedIn) {
        // replace takes the web page off the stack, so going back from the login screen does not
        // return to it.
        navigation.replace('Login');
        return;
      }
      // Runs after each load end, since a newly loaded page has nothing left of a script injected
      // into the one before.
      if (actionJs) webRef.current?.injectJavaScript(ownScript(actionJs));
    },
    [actionJs, isLoggedIn, navigation],
  );

  const onMessage = useCallback(
    (message: WebPageMessage) => {
      // The closing message counts only when an accepted script was passed; on other pages the
      // same text does not close the screen.
      if (actionJs && message.data === PageMessageText.DIALOG_CLOSED) {
        navigation.goBack();
        return;
      }
      // A message sent while the page is still loading does not scroll it; the next one after the
      // load does.
      if (shouldScrollJs && !message.loading) {
        webRef.current?.injectJavaScript(ownScript(shouldScrollJs));
      }
    },
    [actionJs, navigation, shouldScrollJs],
  );

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!startDecision.load) return <View style={styles.page} />;
  return (
    <LoggedInWebview
      url={startUrl}
      navigation={navigation}
      webRef={webRef}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      testID="general-purpose-webview"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
