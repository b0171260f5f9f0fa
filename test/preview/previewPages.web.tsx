import type { ComponentType } from 'react';

import { buildSettings } from '@/app/config/BuildConfig';
import { handleIncomingLink } from '@/app/navigation/linking';
import { openLinkPath } from '@/app/navigation/linkingPaths';
import { linkPreviewSettings } from '@/feature-messaging';
import { deliverPreviewMessage } from '@/platform/previewRealtime';

import { FeedsPreviewPage } from './FeedPages';
import { HomeWidgetsPage } from './HomeWidgetsPage';
import { PushPromptPreviewPage, SplashPreviewPage } from './ShellPages';
import { OfflinePreviewPage, StartupPreviewPage } from './StartupPages';
import { LoginPreviewPage, NetworkPagePreviewPage } from './WebViewPages';
import { WidgetsPage } from './WidgetsPage';

/** The test pages of the preview build, by web address path. */
const PAGES: Record<string, ComponentType> = {
  '/__widgets': WidgetsPage,
  '/__login': LoginPreviewPage,
  '/__webview': NetworkPagePreviewPage,
  '/__feeds': FeedsPreviewPage,
  '/__splash': SplashPreviewPage,
  '/__push-prompt': PushPromptPreviewPage,
  '/__startup': StartupPreviewPage,
  '/__offline': OfflinePreviewPage,
  '/__home-widgets': HomeWidgetsPage,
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
  return previewPageFor(pathname, buildSettings.previewBuild) ?? Root;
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
