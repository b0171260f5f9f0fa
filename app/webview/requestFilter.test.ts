/*
 * Pins down where each kind of address goes when a web view asks to load it, and which addresses
 * receive the member's session. One table drives both questions, so a row that changes its
 * navigation result is checked against the cookie rules in the same run. The later groups cover
 * malformed session values, the looser filter of the login page, and the step that turns a
 * decision into a call on an opener and a boolean for the web view.
 */
import { BuildConfig } from '@/platform/buildConfig';

import {
  checkLoginNavigation,
  checkWebNavigation,
  followWebNavigation,
  type WebNavigationDecision,
} from './requestFilter';
import { pageRequestHeaders, storedCookieGrants } from './webViewCookies';

const net = BuildConfig.networkEndpoint;
/**
 * The host includes the port and the hostname does not. The lookalike row needs them apart, so
 * that it can extend the name and still put the same port behind it.
 */
const { host, hostname, port } = new URL(net);

/**
 * Loading in place carries no address or opener; the decisions that refuse the load name what
 * happens instead.
 */
const load: WebNavigationDecision = { load: true };
const browser = (url: string): WebNavigationDecision => ({
  load: false,
  open: 'in-app-browser',
  url,
});
const system = (url: string): WebNavigationDecision => ({ load: false, open: 'system', url });
/**
 * Kept apart from the plain system decision because it ends at a different opener; the table
 * expects it for market: and intent: links.
 */
const systemIfAble = (url: string): WebNavigationDecision => ({
  load: false,
  open: 'system-if-able',
  url,
});

// One table for the request filter and for who gets the session's cookies.
const TABLE: [string, string, WebNavigationDecision, boolean][] = [
  ['a network page', `${net}/events/5`, load, true],
  ['the network home', `${net}/`, load, true],
  ['a network page holding a qvext address', `${net}/go?to=qvext-https://example.org`, load, true],
  [
    'a lookalike host',
    `http://${hostname}.evil.example:${port}/login`,
    browser(`http://${hostname}.evil.example:${port}/login`),
    false,
  ],
  [
    'the endpoint as a prefix of another address',
    `${net}.evil.example/login`,
    { load: false, open: 'nothing' },
    false,
  ],
  [
    'user-info before another host',
    `http://${host}@evil.example/login`,
    browser(`http://${host}@evil.example/login`),
    false,
  ],
  [
    'user-info on the network host',
    `http://member:pw@${host}/events`,
    browser(`http://member:pw@${host}/events`),
    false,
  ],
  [
    'the network host over https',
    `https://${host}/events`,
    browser(`https://${host}/events`),
    false,
  ],
  ['a mail link', 'mailto:hello@example.org', system('mailto:hello@example.org'), false],
  ['a phone link', 'tel:+441234567', system('tel:+441234567'), false],
  ['a messages link', 'sms:+441234567', system('sms:+441234567'), false],
  ['a qvext link', 'qvext-https://example.org/report', system('https://example.org/report'), false],
  [
    'qvext further in',
    'https://example.org/?next=qvext-https://evil.example',
    browser('https://example.org/?next=qvext-https://evil.example'),
    false,
  ],
  ['a bare IP', 'http://10.0.0.1', browser('http://10.0.0.1'), false],
  [
    'an app-store link',
    'market://details?id=com.example',
    systemIfAble('market://details?id=com.example'),
    false,
  ],
  [
    'an intent link',
    'intent://scan/#Intent;scheme=zxing;end',
    systemIfAble('intent://scan/#Intent;scheme=zxing;end'),
    false,
  ],
  ['a YouTube page', 'https://www.youtube.com/watch?v=abc', load, false],
  ['a YouTube short link', 'https://youtu.be/abc', load, false],
  ['a Vimeo player', 'https://player.vimeo.com/video/1', load, false],
  ['a video file of the network', `${net}/uploads/talk.mp4`, load, true],
  [
    'an outside address named like a video file',
    'https://attacker.example/sign-in.mp4',
    browser('https://attacker.example/sign-in.mp4'),
    false,
  ],
  [
    'a video file on an outside host',
    'https://cdn.example.org/clips/talk.mp4',
    browser('https://cdn.example.org/clips/talk.mp4'),
    false,
  ],
  [
    'a video service name under another ending',
    'https://www.youtube.evil/watch?v=abc',
    browser('https://www.youtube.evil/watch?v=abc'),
    false,
  ],
  [
    'a video service over plain http',
    'http://www.youtube.com/watch?v=abc',
    browser('http://www.youtube.com/watch?v=abc'),
    false,
  ],
  [
    'a host that only starts like YouTube',
    'https://youtube.com.evil.example/watch',
    browser('https://youtube.com.evil.example/watch'),
    false,
  ],
  [
    'a video word in the query',
    'https://evil.example/?v=youtube',
    browser('https://evil.example/?v=youtube'),
    false,
  ],
  [
    'a video extension mid-path',
    'https://evil.example/talk.mp4.html',
    browser('https://evil.example/talk.mp4.html'),
    false,
  ],
  [
    'a media-centre file',
    'https://cdn.example.org/media_center_files/talk.mp4',
    browser('https://cdn.example.org/media_center_files/talk.mp4'),
    false,
  ],
  ['a Stripe checkout', 'https://checkout.stripe.com/pay/cs_1', load, false],
  ['a PayPal checkout', 'https://www.paypal.com/checkoutnow?token=1', load, false],
  ['a Stripe frame', 'https://m.stripe.network/inner.html', load, false],
  ['a Braintree frame', 'https://assets.braintreegateway.com/web/3/html/x.html', load, false],
  [
    'a payment provider name under another ending',
    'https://checkout.stripe.evil/pay',
    browser('https://checkout.stripe.evil/pay'),
    false,
  ],
  [
    'a payment provider name under a country ending',
    'https://www.paypal.co.evil/signin',
    browser('https://www.paypal.co.evil/signin'),
    false,
  ],
  [
    'a payment provider domain as a subdomain',
    'https://www.paypal.com.evil.example/signin',
    browser('https://www.paypal.com.evil.example/signin'),
    false,
  ],
  [
    'a payment provider with user-info',
    'https://www.paypal.com@evil.example/signin',
    browser('https://www.paypal.com@evil.example/signin'),
    false,
  ],
  [
    'a payment word as a subdomain',
    'https://stripe.evil.example/pay',
    browser('https://stripe.evil.example/pay'),
    false,
  ],
  [
    'a payment word in the query',
    'https://evil.example/?paypal',
    browser('https://evil.example/?paypal'),
    false,
  ],
  [
    'the payment service',
    'https://secure.touchnet.net/upay?payment_service=1',
    browser('https://secure.touchnet.net/upay?payment_service=1'),
    false,
  ],
  ['a frame document', 'about:srcdoc', load, false],
  ['an outside page', 'https://example.org/outside', browser('https://example.org/outside'), false],
  ['an empty address', '', { load: false, open: 'nothing' }, false],
];

// Loading in place and receiving the session are separate columns on purpose. A YouTube page or a
// Stripe checkout loads inside the web view but must get neither stored cookies nor a Cookie
// header, so the load decision must not be reused as the test for cookies.
describe('the request filter and the cookie recipients', () => {
  it.each(TABLE)('%s', (_name, url, decision, getsSession) => {
    expect(checkWebNavigation(url)).toEqual(decision);
    const session = { name: 'remember_user_token', value: 'web-session' };
    const consent = { name: 'cookie_consent_list_fo', value: 'necessary' };
    // Both cookies are offered for every row, so an empty result comes from the address and not
    // from a missing value.
    const grants = storedCookieGrants(url, { consent, session });
    const headers = pageRequestHeaders(url, 'web-session');
    if (getsSession) {
      // The order is part of the expectation: consent first, then session, each granted for the
      // very address asked about. Only kind and url are compared here.
      expect(grants.map((grant) => [grant.kind, grant.url])).toEqual([
        ['consent', url],
        ['session', url],
      ]);
      // The header carries the session cookie alone, with its closing semicolon; the consent
      // cookie appears only among the stored grants.
      expect(headers).toEqual({ Cookie: 'remember_user_token=web-session;' });
    } else {
      // An outside address is refused the consent cookie as well, not just the session.
      expect(grants).toEqual([]);
      expect(headers).toEqual({});
    }
  });
});

// A session value is written straight into a header line, so its characters matter. A carriage
// return and line feed would end the line and start another header, and a semicolon would start a
// second cookie. Such a value drops the whole header; it is not trimmed down to a usable part.
describe('the session Cookie header', () => {
  it.each([
    ['no web session', undefined],
    ['an empty one', ''],
    ['a value that would add a header', 'abc\r\nX-Evil: 1'],
    ['a value that would add a cookie', 'abc; admin=1'],
  ])('is left out with %s', (_name, value) => {
    // This address does receive the header in the table above, so the empty result here can only
    // come from the value.
    expect(pageRequestHeaders(`${net}/events/5`, value)).toEqual({});
  });
});

describe('the login page filter: every web page loads in place, an outside sign-in page too', () => {
  it.each([
    [`${net}/users/password/new`, load],
    ['https://id.example.org/authorize?client_id=harbour', load],
    ['https://www.youtube.com/watch?v=abc', load],
    ['https://checkout.stripe.com/pay', load],
    ['https://example.org/terms', load],
    ['mailto:help@example.org', system('mailto:help@example.org')],
    ['qvext-https://example.org/terms', system('https://example.org/terms')],
    ['market://details?id=a', systemIfAble('market://details?id=a')],
    ['about:srcdoc', load],
  ])('%s', (url, decision) => {
    expect(checkLoginNavigation(url)).toEqual(decision);
  });
});

describe('following a decision', () => {
  it('sends each decision to its opener and loads only what loads in place', () => {
    // The browser opener rejects on purpose: the navigation answer must still be a plain false,
    // given without waiting for the opener's promise.
    const openers = {
      openWithSystem: jest.fn(),
      openWithSystemIfAble: jest.fn(),
      openInAppBrowser: jest.fn(() => Promise.reject(new Error('no browser'))),
      openShareLink: jest.fn(),
    };
    // The address inside the link is percent-encoded, and the expectation below wants the link
    // passed on whole, neither decoded nor unpacked.
    const share = 'qvshare://share?url=https%3A%2F%2Fexample.org%2Fz&text=Look';
    // All six addresses go through the same set of mocks, so the call lists checked below add up
    // over the whole run.
    const loads = [
      `${net}/events/5`,
      'mailto:a@example.org',
      'qvext-https://example.org/x',
      'market://details?id=a',
      'https://example.org/y',
      share,
    ].map((url) => followWebNavigation(checkWebNavigation(url), openers));

    // Only the first address, a network page, may load. False tells the web view to stay where it
    // is while an opener deals with the address.
    expect(loads).toEqual([true, false, false, false, false, false]);
    // The share link reaches the share-link handling, not the system opener that no app answers.
    expect(openers.openShareLink.mock.calls).toEqual([[share]]);
    // Two different forms meet at this opener: the mail link arrives unchanged, the qvext link
    // without its prefix.
    expect(openers.openWithSystem.mock.calls).toEqual([
      ['mailto:a@example.org'],
      ['https://example.org/x'],
    ]);
    expect(openers.openWithSystemIfAble.mock.calls).toEqual([['market://details?id=a']]);
    // Each opener's full call list is compared, so an address sent to two openers, or a network
    // page that reached one, would fail here or in the checks above.
    expect(openers.openInAppBrowser.mock.calls).toEqual([['https://example.org/y']]);
  });
});
