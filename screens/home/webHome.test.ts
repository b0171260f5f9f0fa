/*
 * Runs the plain functions behind the web home through tables of inputs and expected results,
 * without mounting a screen. A configuration goes through resolveHomeUrl to give the home address
 * and the two button flags, and isHomePage then compares pages with such an address. Script
 * actions make the endpoint without "/" the home, so the home test covers both spellings. The
 * app-state test threads one track from step to step, since trackAppState keeps no memory of its
 * own.
 */
import { BuildConfig } from '@/platform/buildConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';

import { CREATE_CONTENT_SCRIPTS, HomeActionType, homeActionRecord } from './homeActions';
import {
  goToNetworkRootScript,
  isHomePage,
  landingPageUrl,
  resolveHomeUrl,
  shouldReloadAfterAway,
  trackAppState,
  webHomeCreateContent,
  type AppStateTrack,
} from './webHome';

const endpoint = BuildConfig.networkEndpoint;
const root = `${endpoint}/`;
/**
 * Neither url equals the network root, so with these pages alone a landing page replaces the home.
 * The match is by exact text, with no resolving first.
 */
const pages = [
  { label: 'Home', url: '/feed' },
  { label: 'Events', url: '/events' },
];
const directoryOn = { people_directory_v2: { enabled: true, label: 'Makers' } };
const nativeHome = (on: boolean) => [{ 'flag-mobile-native-home-tab': on }];

describe('the web home address', () => {
  it.each<[string, FoNetworkConfig | null, string, string]>([
    [
      'pages without the network root: the landing page',
      { pages, landing_page: '/feed' },
      root,
      `${endpoint}/feed`,
    ],
    [
      'a page at the network root keeps the home where it was',
      { pages: [...pages, { label: 'Root', url: root }], landing_page: '/feed' },
      root,
      root,
    ],
    ['no pages: the home stays', { landing_page: '/feed' }, root, root],
    ['no configuration yet: the home stays', null, root, root],
    [
      'a landing page without a leading "/"',
      { pages, landing_page: 'news?sort=new' },
      root,
      `${endpoint}/news?sort=new`,
    ],
    [
      'a full address on the network is kept',
      { pages, landing_page: `${endpoint}/events` },
      root,
      `${endpoint}/events`,
    ],
    [
      'no landing page: the home stays',
      { pages },
      `${endpoint}/forum/t/new`,
      `${endpoint}/forum/t/new`,
    ],
  ])('%s', (_label, config, current, expected) => {
    expect(resolveHomeUrl(config, current).homeUrl).toBe(expected);
  });

  // These parse as addresses, so it is the network check that refuses them. URL parsing reads the
  // backslashes as slashes, which makes the second row another host; the https row differs from an
  // http endpoint in its scheme alone.
  it.each([
    'https://elsewhere.example/feed',
    '\\\\elsewhere.example/feed',
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    `${endpoint.replace('http:', 'https:')}/feed`,
    `http://member@${new URL(endpoint).host}/feed`,
  ])('a landing page off the network (%s) gives the network home', (landing) => {
    expect(landingPageUrl(landing)).toBe(root);
    // The home before is "/x", so getting the root shows that a refused landing page resets the
    // home instead of leaving it as it was.
    expect(resolveHomeUrl({ pages, landing_page: landing }, `${endpoint}/x`).homeUrl).toBe(root);
  });

  it('a scheme-relative landing page to another host gives the network home', () => {
    expect(landingPageUrl('//elsewhere.example/feed')).toBe(`${endpoint}/`);
  });

  // The native home flag cancels only the button that comes from the directory feature. A home
  // that resolves to "/people" switches the button on afterwards, so the last row expects true
  // despite the flag.
  it.each<[string, FoNetworkConfig, boolean]>([
    ['directory on, web home', { features: directoryOn, flags: nativeHome(false) }, true],
    ['directory on, native home', { features: directoryOn, flags: nativeHome(true) }, false],
    ['directory off', { features: { people_directory_v2: { enabled: false } } }, false],
    ['landing page "/people" with the directory off', { pages, landing_page: '/people' }, true],
    [
      'landing page "/people" with the native home on',
      { pages, landing_page: '/people', flags: nativeHome(true) },
      true,
    ],
  ])('directory button: %s', (_label, config, shown) => {
    expect(resolveHomeUrl(config, root).directoryShown).toBe(shown);
  });

  // Entries take precedence over the share status: invite shows the button although the status is
  // false, and post set to false hides it although the status is true.
  it.each<[string, FoNetworkConfig, boolean]>([
    [
      'any entry set',
      { action_button_elements: { invite: true }, navbar: { share: { status: false } } },
      true,
    ],
    [
      'no entry set',
      { action_button_elements: { post: false }, navbar: { share: { status: true } } },
      false,
    ],
    ['no entries: the share status', { navbar: { share: { status: true } } }, true],
    ['no entries, no share status', {}, false],
  ])('create-content button: %s', (_label, config, shown) => {
    expect(resolveHomeUrl(config, root).createContentShown).toBe(shown);
  });
});

describe('the home test', () => {
  // The word "feed" is appended to the home as it stands: the root gives "/feed", but a home of
  // "/feed" gives "/feedfeed". An empty address is refused before any parsing.
  it.each<[string, string, string, boolean]>([
    ['the home itself', `${endpoint}/`, root, true],
    ['the home followed by "feed"', `${endpoint}/feed`, root, true],
    ['a page deeper in the site', `${endpoint}/events/5`, root, false],
    ['the landing page as home', `${endpoint}/feed`, `${endpoint}/feed`, true],
    ['the root with the landing page as home', root, `${endpoint}/feed`, false],
    // After a script action the home is the endpoint without "/": the root page still counts.
    ['the root after a script action', root, endpoint, true],
    ['the feed after a script action', `${endpoint}/feed`, endpoint, true],
    ['no address', '', root, false],
  ])('%s', (_label, page, home, expected) => {
    expect(isHomePage(page, home)).toBe(expected);
  });
});

describe('a create-content action on the web home', () => {
  it('a script action goes to the network endpoint and runs its fixed script', () => {
    expect(webHomeCreateContent(homeActionRecord(HomeActionType.EVENT)!)).toEqual({
      homeUrl: endpoint,
      pageScript: CREATE_CONTENT_SCRIPTS[HomeActionType.EVENT],
    });
  });

  it('a path action goes to its page and runs nothing', () => {
    expect(webHomeCreateContent(homeActionRecord(HomeActionType.INVITE)!)).toEqual({
      homeUrl: `${endpoint}/user-invitation/new`,
      pageScript: '',
    });
  });

  it('a script that is not one of the fixed ones is never run', () => {
    expect(webHomeCreateContent({ actionJs: 'fetch("/steal")' }).pageScript).toBe('');
  });

  it('the home tab press sends the page to the network root, the address quoted as JSON', () => {
    expect(goToNetworkRootScript()).toBe(`window.location.replace(${JSON.stringify(root)}); true;`);
  });
});

describe('the reload after a long time away', () => {
  const min = 60_000;
  // Minutes are rounded down: 239,999 ms counts as 3 and gives no reload, 240,000 ms counts as 4
  // and does. The day-long row is 1,442 minutes in total, not the 2 left over after full hours.
  // Negative and NaN times give no reload.
  it.each([
    [0, false],
    [3 * min, false],
    [3 * min + 59_000, false],
    [3 * min + 59_999, false],
    [4 * min, true],
    [24 * 60 * min + 2 * min, true],
    [-10 * min, false],
    [Number.NaN, false],
  ])('%d ms away: reload %s', (away, reload) => {
    expect(shouldReloadAfterAway(away)).toBe(reload);
  });

  it('measures from the last change that was not a return to the foreground', () => {
    let track: AppStateTrack = { lastState: 'active', lastChangeAt: 0 };
    // Keeps the returned track for the next step, as a caller must: trackAppState builds a new
    // track and does not change the one it was given.
    const step = (next: string, at: number) => {
      const result = trackAppState(track, next, at);
      track = result.track;
      return result.reload;
    };
    expect(step('background', 1_000)).toBe(false);
    expect(step('active', 1_000 + 3 * 60_000 + 59_000)).toBe(false);
    expect(track.lastChangeAt).toBe(1_000);
    // Going inactive then to the background: the time away counts from the background.
    expect(step('inactive', 500_000)).toBe(false);
    expect(step('background', 560_000)).toBe(false);
    expect(step('active', 560_000 + 4 * 60_000)).toBe(true);
    // The return at 800,000 leaves the time at 560,000, where the background had replaced the
    // 500,000 set by going inactive.
    expect(track).toEqual({ lastState: 'active', lastChangeAt: 560_000 });
  });
});
