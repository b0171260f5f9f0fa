import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports with each of its events. */
export interface WebPageState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A text the page posted to the app. */
export interface WebPageMessage extends WebPageState {
  data: string;
}

export interface WebPageProgress extends WebPageState {
  /** 0 to 1. */
  progress: number;
}

export interface WebPageError extends WebPageState {
  code: number;
  description: string;
}

/** A navigation the web view asks about before it loads anything. */
export interface WebPageRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
  navigationType: string;
}

/** What owners can do with a web view through its reference. */
export interface WebViewHandle {
  /** Runs a script of the app's own in the page in front. */
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
}

export interface PlatformWebViewProps {
  ref?: Ref<WebViewHandle>;
  source: { uri: string; headers?: Record<string, string> };
  /** Runs in every page before the page's own content. */
  beforeContentScript?: string;
  /** Runs in every page once it has loaded. */
  afterLoadScript?: string;
  onMessage?: (message: WebPageMessage) => void;
  onNavigationStateChange?: (state: WebPageState) => void;
  onLoadEnd?: (state: WebPageState) => void;
  onLoadProgress?: (progress: WebPageProgress) => void;
  onError?: (error: WebPageError) => void;
  /** Decides for every navigation whether it loads in this view (true) or not (false). */
  onShouldStartLoadWithRequest?: (request: WebPageRequest) => boolean;
  /** Pull to refresh; on unless turned off. */
  pullToRefreshEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
