/*
 * Warnings whose causes are mended. One that comes back fails the Jest test that printed it
 * (test/setup.ts) and the browser check's step whose page printed it (scripts/browser.ts).
 */
export const MENDED_WARNINGS = [
  "Passing an object as the argument to 'navigate' is deprecated",
  '[Analytics.trackScreenView]: Missing screenName.',
  'Some of the callbacks in the gesture are worklets and some are not',
  'InteractionManager has been deprecated',
  'Error measuring the logo: Invalid URL',
  'Error fetching the real-time token: CancelledError',
  '[QueriesObserver]: Duplicate Queries found',
];

export const isMendedWarning = (text: string) =>
  MENDED_WARNINGS.some((known) => text.includes(known));
