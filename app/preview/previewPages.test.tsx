/*
 * Checks which addresses give a test page in the preview build, and that the root component
 * otherwise passes through unchanged.
 */
import App from '@/app/App';
import { buildSettings } from '@/platform/buildConfig';

import { withPreviewPages } from './previewPages';
import { previewPageFor } from './previewPages.web';

describe('the preview build test pages', () => {
  it.each([
    { path: '/__widgets', previewBuild: true, page: 'widgets' },
    { path: '/__widgets/', previewBuild: true, page: 'widgets' },
    { path: '/__widgets', previewBuild: false, page: undefined },
    { path: '/', previewBuild: true, page: undefined },
    { path: '/toString', previewBuild: true, page: undefined },
    { path: undefined, previewBuild: true, page: undefined },
  ])('$path with previewBuild $previewBuild', ({ path, previewBuild, page }) => {
    // The lookups are compared by identity: '/__widgets/' must lose its slash and give the same
    // component, while '/toString' must give undefined because an inherited object property is no
    // page.
    const widgets = previewPageFor('/__widgets', true);
    expect(widgets).toBeDefined();
    expect(previewPageFor(path, previewBuild)).toBe(page ? widgets : undefined);
  });

  it('are off in every build but the preview, and outside the web build', () => {
    expect(buildSettings.previewBuild).toBe(false);
    expect(withPreviewPages(App)).toBe(App);
  });
});
