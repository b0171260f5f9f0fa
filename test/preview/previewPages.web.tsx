import type { ComponentType } from 'react';

import { buildSettings } from '@/app/config/BuildConfig';

import { WidgetsPage } from './WidgetsPage';

/** The test pages of the preview build, by web address path. */
const PAGES: Record<string, ComponentType> = {
  '/__widgets': WidgetsPage,
};

/**
 * In the preview's web build, a test page's address draws that page in place
 * of the app; every other build and address draws the app itself.
 */
export function withPreviewPages(Root: ComponentType): ComponentType {
  if (!buildSettings.previewBuild || typeof window === 'undefined') return Root;
  return PAGES[window.location.pathname.replace(/\/+$/, '')] ?? Root;
}
