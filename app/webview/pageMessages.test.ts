/*
 * Checks how texts posted by a page are sorted into cookies, titles and other texts, which senders
 * are heeded, and which header title results. The first table covers parsing alone; the last feeds
 * whole navigation situations through the title rule, which uses that parsing once its check on
 * stacked screens has passed.
 */
import { BuildConfig } from '@/platform/buildConfig';

import { headerTitleFromMessage, isNetworkPageMessage, parsePageMessage } from './pageMessages';

const net = BuildConfig.networkEndpoint;
const opened = `${net}/events`;
const elsewhere = `${net}/events/5`;

describe('page messages', () => {
  // The row "Cookie: theme=a|b" fixes the order of the checks: the prefix is tested before the
  // bar, or the cookies would be read as a title. "A | B | C" is cut at its first bar.
  it.each([
    ['Cookie: a=1; b=2', { kind: 'cookies', cookies: 'a=1; b=2' }],
    ['Cookie: theme=a|b', { kind: 'cookies', cookies: 'theme=a|b' }],
    ['Events | Harbour Makers', { kind: 'title', title: 'Events' }],
    ['A | B | C', { kind: 'title', title: 'A' }],
    ['dialogIsClosed', { kind: 'other', text: 'dialogIsClosed' }],
    [undefined, { kind: 'other', text: '' }],
  ])('%j', (data, message) => {
    expect(parsePageMessage(data)).toEqual(message);
  });

  it('are heeded only from network pages', () => {
    expect(isNetworkPageMessage({ url: elsewhere })).toBe(true);
    expect(isNetworkPageMessage({ url: 'https://youtube.com/watch' })).toBe(false);
    // The host is the network's own, yet the user-info in front of it is enough for a refusal.
    expect(isNetworkPageMessage({ url: `http://x@${new URL(net).host}/` })).toBe(false);
    expect(isNetworkPageMessage({})).toBe(false);
  });
});

describe('the header title of a page message', () => {
  const stacked = ['Root', 'DetailPageScreen'];
  // The rule looks at index 1 of the route names. Here that is the web view route, so the title
  // survives even though the page cannot go back.
  const overWebView = ['Root', 'GeneralPurposeWebview', 'GeneralPurposeWebview'];
  it.each([
    [
      'a title from a page away from the start',
      'Event 5 | Net',
      true,
      ['Root'],
      elsewhere,
      'Event 5',
    ],
    ['a title from the start page', 'Events | Net', true, ['Root'], opened, ''],
    ['a text without a bar', 'Harbour Makers', true, ['Root'], elsewhere, undefined],
    ['the cookies message', 'Cookie: theme=a|b', true, ['Root'], elsewhere, undefined],
    ['a dialog message', 'dialogIsOpen', false, ['Root'], elsewhere, undefined],
    [
      'a screen stacked over a native one, at its first page',
      'Event 5 | Net',
      false,
      stacked,
      elsewhere,
      '',
    ],
    [
      'a screen stacked over a native one, further on',
      'Event 5 | Net',
      true,
      stacked,
      elsewhere,
      'Event 5',
    ],
    ['a screen stacked over a web view', 'Event 5 | Net', false, overWebView, elsewhere, 'Event 5'],
  ])('%s', (_name, data, canGoBack, routeNames, messageUrl, title) => {
    // An empty string and undefined are different answers: the first clears the header, the second
    // leaves it untouched, and toBe keeps them apart.
    expect(
      headerTitleFromMessage(data, { canGoBack, routeNames, messageUrl, openedUrl: opened }),
    ).toBe(title);
  });
});
