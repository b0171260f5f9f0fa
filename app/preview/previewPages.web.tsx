import type { ComponentType } from 'react';

import { buildSettings } from '@/platform/buildConfig';
import { handleIncomingLink } from '@/app/navigation/linking';
import { openLinkPath } from '@/app/navigation/linkingPaths';
import { APP_WIDGET_SERVICES } from '@/app/navigation/widgetServices';
import { WidgetServicesContext } from '@/components/widgetServices';
import { linkPreviewSettings } from '@/feature-messaging';
import { deliverPreviewMessage } from '@/platform/previewRealtime';

import { lazyComponent } from '@/platform/lazyComponent';

// Each page is read when its address is opened: the app itself starts without them.
const shellPages = () => import('./ShellPages');
const startupPages = () => import('./StartupPages');
const webViewPages = () => import('./WebViewPages');

/** The test pages of the preview build, by web address path. */
const PAGES: Record<string, ComponentType> = {
  '/__widgets': lazyComponent(() => import('./WidgetsPage').then((m) => m.WidgetsPage)),
  '/__login': lazyComponent(() => webViewPages().then((m) => m.LoginPreviewPage)),
  '/__webview': lazyComponent(() => webViewPages().then((m) => m.NetworkPagePreviewPage)),
  '/__feeds': lazyComponent(() => import('./FeedPages').then((m) => m.FeedsPreviewPage)),
  '/__splash': lazyComponent(() => shellPages().then((m) => m.SplashPreviewPage)),
  '/__push-prompt': lazyComponent(() => shellPages().then((m) => m.PushPromptPreviewPage)),
  '/__startup': lazyComponent(() => startupPages().then((m) => m.StartupPreviewPage)),
  '/__offline': lazyComponent(() => startupPages().then((m) => m.OfflinePreviewPage)),
  '/__home-widgets': lazyComponent(() =>
    import('./HomeWidgetsPage').then((m) => m.HomeWidgetsPage),
  ),
};

/** The test page at `pathname`, only in the preview's build; nothing otherwise. */
export function previewPageFor(
  pathname: string | undefined,
  previewBuild: boolean,
): ComponentType | undefined {
  if (!previewBuild || typeof pathname !== 'string') return undefined;
  const path = pathname.replace(/\/+$/, '');
  return Object.prototype.hasOwnProperty.call(PAGES, path) ? PAGES[path] : undefined;
}

/**
 * In the preview's web build, a test page's address draws that page in place
 * of the app; every other build and address draws the app itself.
 */
export function withPreviewPages(Root: ComponentType): ComponentType {
  const pathname = typeof window === 'undefined' ? undefined : window.location?.pathname;
  if (buildSettings.previewBuild && typeof window !== 'undefined') installPreviewLinks();
  const Page = previewPageFor(pathname, buildSettings.previewBuild);
  if (!Page) return Root;
  // A page's widgets open routes and links through the app's services, as in the app.
  return function PreviewPage() {
    return (
      <WidgetServicesContext.Provider value={APP_WIDGET_SERVICES}>
        <Page />
      </WidgetServicesContext.Provider>
    );
  };
}

type PreviewWindow = Window & {
  __previewLink?: (link: string) => Promise<void>;
  __previewRealtime?: (channelName: string, name: string, data: unknown) => number;
};

/**
 * The browser sends the app no links while it runs, as a phone's system does
 * when the member taps one elsewhere: in the preview's build the browser
 * check hands a link to the app's own link handling through the window.
 */
function installPreviewLinks() {
  // Link previews come from the stand-in network's oEmbed service, not the outside one.
  linkPreviewSettings.embedlyEndpoint = `${window.location.origin}/__embedly/1/oembed`;
  (window as PreviewWindow).__previewLink = (link: string) =>
    handleIncomingLink(link, openLinkPath);
  // Nor does a real-time service reach it: the browser check publishes on a channel so.
  (window as PreviewWindow).__previewRealtime = (channelName, name, data) =>
    deliverPreviewMessage(channelName, { name, data });
}
