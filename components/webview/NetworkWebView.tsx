/*
 * The network web view as the screens draw it. The web view itself belongs to
 * the app (it holds the member's web session, the page bridge and the request
 * filter), which hands it to the screens that draw it where it registers
 * them (`withNetworkWebView`); a screen drawn outside the app draws no page.
 */
import { createContext, useContext, type ComponentType, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteOpener } from '@/domain/routes';

import type {
  WebPageError,
  WebPageMessage,
  WebPageProgress,
  WebPageState,
  WebViewHandle,
} from '@/platform/webview';

/** Messages some owners of a web view act on. */
export const PageMessageText = {
  DIALOG_OPEN: 'dialogIsOpen',
  DIALOG_CLOSED: 'dialogIsClosed',
} as const;

/**
 * What the web view needs of the owning screen's navigation, whichever navigator
 * that is (the root stack, a tab, a tab's stack): to open root routes, to read its
 * navigator's route names and to set its header title.
 */
export type WebviewNavigation = RouteOpener &
  Pick<NavigationProp<ParamListBase>, 'getState' | 'setOptions'>;

export interface NetworkWebViewProps {
  /** The page address to open. */
  url: string;
  navigation?: WebviewNavigation;
  /** The owner's reference to the web view. */
  webRef?: RefObject<WebViewHandle | null>;
  onMessage?: (message: WebPageMessage) => void;
  onNavigationStateChange?: (state: WebPageState) => void;
  onLoadEnd?: (state: WebPageState) => void;
  onLoadProgress?: (progress: WebPageProgress) => void;
  onError?: (error: WebPageError) => void;
  /** A script of the app's own, run in the page whenever it changes to a non-empty text. */
  executeJs?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NoPage: ComponentType<NetworkWebViewProps> = () => null;

export const NetworkWebViewContext = createContext<ComponentType<NetworkWebViewProps>>(NoPage);

/** The app's network web view, with the given page and owner callbacks. */
export function NetworkWebView(props: NetworkWebViewProps) {
  const WebView = useContext(NetworkWebViewContext);
  return <WebView {...props} />;
}
