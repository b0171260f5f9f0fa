/*
 * Web view pages of the web preview (test tooling, reachable only in the
 * preview's build): the login logic over the stand-in login page ("/__login")
 * and a network page with the page bridge and the request filter
 * ("/__webview"), each in the iframe stand-in of the app's web view, with
 * what the app saw written beside it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { useLoginWebView } from '@/app/login/useLoginWebView';
import { useAuthState } from '@/app/session/AuthContext';
import { AuthProvider } from '@/app/session/AuthProvider';
import {
  headerTitleFromMessage,
  isNetworkPageMessage,
  parsePageMessage,
} from '@/app/webview/pageMessages';
import {
  checkWebNavigation,
  followWebNavigation,
  type WebNavigationOpeners,
} from '@/app/webview/requestFilter';
import { usePageBridge, useWebViewCookies } from '@/app/webview/usePageBridge';
import { pageRequestHeaders } from '@/app/webview/webViewCookies';
import { useReachability } from '@/platform/reachability';
import {
  PlatformWebView,
  type WebPageMessage,
  type WebPageRequest,
  type WebViewHandle,
} from '@/platform/webview';

/**
 * Each page that uses this wrapper gets its own query client, with the session provider inside it.
 * The harnesses read the session with useAuthState, so they have to be rendered as children of
 * this wrapper.
 */
function WithSession({ children }: { children: ReactNode }) {
  // Created once per mount through the initialiser, so the cache survives re-renders.
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

/** Openers that only write down where an address would have gone. */
function useRecordedOpeners(): [string[], WebNavigationOpeners] {
  const [opened, setOpened] = useState<string[]>([]);
  // The empty dependency list keeps one openers object for the life of the component. The network
  // page's request callback depends on it and would otherwise change with each recorded line.
  const openers = useMemo<WebNavigationOpeners>(() => {
    // Called in two steps: the first fixes the label, the second receives the address.
    // note('system:') called with 'offline screen' adds the line "system: offline screen". The
    // updater form is needed because these closures are made once and would otherwise keep
    // appending to the first, empty list.
    const note = (how: string) => (url: string) => setOpened((list) => [...list, `${how} ${url}`]);
    return {
      openWithSystem: note('system:'),
      openWithSystemIfAble: note('system if able:'),
      openInAppBrowser: note('in-app browser:'),
      openShareLink: note('share sheet:'),
    };
  }, []);
  return [opened, openers];
}

/**
 * The same line can occur twice, so its text could not serve as a key. The index will do because
 * the rows hold no state of their own.
 */
function Notes({ lines, testID }: { lines: string[]; testID: string }) {
  return (
    <View testID={testID} style={styles.notes}>
      {lines.map((line, index) => (
        <Text key={index} style={styles.note}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function LoginHarness() {
  const webRef = useRef<WebViewHandle>(null);
  const auth = useAuthState();
  const reachability = useReachability();
  // Keeps "not held" apart from "held": the first stays until the hook calls setAppReady for the
  // first time, after which the word follows its argument.
  const [splash, setSplash] = useState('not held');
  const [opened, openers] = useRecordedOpeners();
  // Reading gives null, meaning no link is waiting, and removing does nothing. The memo hands the
  // hook the same object on each render.
  const storedDeepLink = useMemo(
    () => ({ get: async () => null, remove: async () => undefined }),
    [],
  );
  const { webViewProps } = useLoginWebView({
    webRef,
    setAppReady: (ready) => setSplash(ready ? 'released' : 'held'),
    storedDeepLink,
    reachability,
    // There is no address to record here, so a plain phrase takes its place and is listed as
    // "system: offline screen".
    openOffline: () => openers.openWithSystem('offline screen'),
    // Recorded under the in-app browser label, in the same list as the addresses that the openers
    // receive.
    openPasswordReset: (link) => openers.openInAppBrowser(link),
    openers,
  });
  // The test id comes after the spread, so it wins over one that webViewProps might carry.
  return (
    <View style={styles.page} testID="login-harness">
      <Text testID="login-status" style={styles.status}>
        {auth.isLoggedIn ? 'Signed in' : 'Signed out'} · splash {splash}
      </Text>
      <PlatformWebView ref={webRef} {...webViewProps} testID="login-web-view" />
      <Notes lines={opened} testID="login-opened" />
    </View>
  );
}

export function LoginPreviewPage() {
  return (
    <WithSession>
      <LoginHarness />
    </WithSession>
  );
}

/**
 * This page has no navigator, so a fixed list is passed as the route names when a header title is
 * worked out.
 */
const GENERAL_WEB_VIEW_STACK = ['Root', 'GeneralPurposeWebview'];

/**
 * The session and the cookie step decide whether the web view is mounted. Once it is, its messages
 * pass through onMessage into the title and the message list, and its requests pass through the
 * filter into the openers' list.
 */
function NetworkPageHarness() {
  const webRef = useRef<WebViewHandle>(null);
  const auth = useAuthState();
  const [title, setTitle] = useState('');
  const [messages, setMessages] = useState<string[]>([]);
  const [opened, openers] = useRecordedOpeners();
  // Built anew on each render, but strings compare by value, so the callbacks and the memo that
  // depend on it stay the same.
  const openedUrl = `${BuildConfig.networkEndpoint}/`;

  // The web view is held back until this is true, so its first request does not go out before the
  // cookie step has reported ready.
  const ready = useWebViewCookies(openedUrl, webRef);
  // The bridge turns the session's state into two scripts, one to run before the page's content
  // and one after it has loaded. Both are handed to the web view below.
  const bridge = usePageBridge({
    webRef,
    isLoggedIn: auth.isLoggedIn,
    canTrack: auth.canTrack,
    trackingKnown: auth.trackingKnown,
  });

  const onMessage = useCallback(
    (message: WebPageMessage) => {
      // Messages that do not count as coming from the network's page stop here, so they neither
      // reach the list nor change the title.
      if (!isNetworkPageMessage(message)) return;
      const parsed = parsePageMessage(message.data);
      // A cookies message is listed by its kind alone, which keeps its contents off the screen.
      // Other messages are written out as received.
      setMessages((list) => [
        ...list,
        parsed.kind === 'cookies' ? 'cookies message' : `message: ${message.data}`,
      ]);
      const next = headerTitleFromMessage(message.data, {
        canGoBack: message.canGoBack,
        routeNames: GENERAL_WEB_VIEW_STACK,
        messageUrl: message.url,
        openedUrl,
      });
      // Undefined means the message says nothing about the title, so the old one stays. An empty
      // string is a real value and clears it.
      if (next !== undefined) setTitle(next);
    },
    [openedUrl],
  );

  // The check judges the address and the follow step acts on that verdict through the openers.
  // What the follow step returns is passed back as the answer to whether the view should load the
  // request.
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebPageRequest) => followWebNavigation(checkWebNavigation(request.url), openers),
    [openers],
  );

  // Kept stable so that a new title or message does not hand the web view a new source object. It
  // is rebuilt when the remembered user token changes, since the headers are made from it.
  const source = useMemo(
    () => ({ uri: openedUrl, headers: pageRequestHeaders(openedUrl, auth.rememberUserToken) }),
    [openedUrl, auth.rememberUserToken],
  );

  // Back uses optional chaining because no web view is mounted while signed out or waiting for
  // cookies; a press then does nothing. Just the last four messages are shown, while the state
  // keeps the full list.
  return (
    <View style={styles.page} testID="webview-harness">
      <View style={styles.header}>
        <Pressable onPress={() => webRef.current?.goBack()} accessibilityRole="button">
          <Text style={styles.back}>Back</Text>
        </Pressable>
        <Text testID="header-title" style={styles.title}>
          {title}
        </Text>
      </View>
      {!auth.isLoggedIn ? <Text style={styles.status}>Sign in first, at /__login.</Text> : null}
      {ready && auth.isLoggedIn ? (
        <PlatformWebView
          ref={webRef}
          testID="network-web-view"
          source={source}
          beforeContentScript={bridge.beforeContentScript}
          afterLoadScript={bridge.afterLoadScript}
          onMessage={onMessage}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : null}
      <Notes lines={opened} testID="webview-opened" />
      <Notes lines={messages.slice(-4)} testID="webview-messages" />
    </View>
  );
}

export function NetworkPagePreviewPage() {
  return (
    <WithSession>
      <NetworkPageHarness />
    </WithSession>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  status: { padding: 8, fontSize: 14, backgroundColor: '#ebeef4' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 12 },
  back: { color: '#4733FF', fontSize: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#050505' },
  notes: { paddingHorizontal: 8 },
  note: { fontSize: 12, color: '#2B2B2B' },
});
