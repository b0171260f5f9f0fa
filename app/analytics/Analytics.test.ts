/*
 * Pins down what the analytics object sends to Firebase and Amplitude, and how it learns the
 * network id. Tests make their own object with `createAnalytics`, because the fetched id and the
 * started state last as long as the object does; the shared `Analytics` is used only where the
 * app's own facade is meant. The fakes record each call, so the checks compare exact arguments and
 * counts. Firebase events go out at any time, while Amplitude calls need a key and a finished
 * `initialize`.
 */
import { fakeAmplitude } from '@/test/fakes/amplitude';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { featureFlagSettings } from '@/test/network/fixtures/members';
import { standIn, standInUrl } from '@/test/standIn';

import {
  Analytics,
  createAnalytics,
  DEFAULT_AMPLITUDE_INIT_OPTIONS,
  EVENT_SCREEN_VIEW,
  logFirebaseEvent,
} from './Analytics';

const SETTINGS = '/feature_flag_settings';
/**
 * The parameters that Firebase events carry whatever the call; the network id and the module are
 * added per test.
 */
const FIXED = { network: standInUrl(), name: 'Harbour Makers', appGen: 2 };

describe('analytics', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console and records the warnings, so that tests can check for a message or for
    // none.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('logFirebaseEvent', () => {
    // An empty module counts as no module: the key is left out, not sent as "". With 'events' the
    // parameters gain `module: 'events'` as their last key.
    it.each([
      ['without a module', undefined, {}],
      ['with an empty module', '', {}],
      ['with a module', 'events', { module: 'events' }],
    ])('%s', async (_label, module, extra) => {
      const analytics = createAnalytics();
      await analytics.logFirebaseEvent('home', module);
      expect(fakeFirebaseAnalytics.events).toEqual([
        { name: 'home', params: { ...FIXED, network_id: '', ...extra } },
      ]);
      // `toEqual` ignores the order of keys, so the order is compared separately as a list.
      expect(Object.keys(fakeFirebaseAnalytics.events[0].params)).toEqual([
        'network',
        'name',
        'appGen',
        'network_id',
        ...Object.keys(extra),
      ]);
    });

    it('carries the network id once it is known, with or without Amplitude', async () => {
      // The empty key turns Amplitude off, which shows that the network id doesn't depend on it.
      const analytics = createAnalytics('');
      expect(await analytics.fetchNetworkId()).toBe('harbour-makers-42');
      await analytics.logFirebaseEvent('content_card_press', 'at_glance_news');
      expect(fakeFirebaseAnalytics.events[0].params).toEqual({
        ...FIXED,
        network_id: 'harbour-makers-42',
        module: 'at_glance_news',
      });
      expect(fakeAmplitude.calls).toEqual([]);
    });

    it('a failed log rejects to its caller', async () => {
      fakeFirebaseAnalytics.failing = true;
      await expect(logFirebaseEvent('menu')).rejects.toThrow('analytics unavailable');
    });
  });

  describe('fetchNetworkId', () => {
    it('asks the feature-flag settings once per run, with Accept "application/json"', async () => {
      const analytics = createAnalytics();
      // Both calls start before the fetch has ended. The second doesn't wait for the first and
      // resolves to undefined, so a caller can't take undefined to mean that the network has no
      // id. A call after the fetch gets the kept id without another request.
      const [first, second] = await Promise.all([
        analytics.fetchNetworkId(),
        analytics.fetchNetworkId(),
      ]);
      expect(first).toBe(featureFlagSettings.custom.cluster_id);
      // The second call came while the first fetch ran.
      expect(second).toBeUndefined();
      expect(await analytics.fetchNetworkId()).toBe('harbour-makers-42');
      const requests = standIn().requestsTo(SETTINGS, 'GET');
      expect(requests).toHaveLength(1);
      expect(requests[0].headers.accept).toBe('application/json');
    });

    // The custom id is tried first, then the plain one, and only a non-empty string or a number is
    // accepted. So an empty custom id falls back to 'c', while the records { a: 1 } and [] are
    // both refused and give undefined.
    it.each([
      ['both ids: the custom one wins', { cluster_id: 'c', custom: { cluster_id: 'x' } }, 'x'],
      ['only cluster_id', { cluster_id: 'c' }, 'c'],
      ['an empty custom id', { cluster_id: 'c', custom: { cluster_id: '' } }, 'c'],
      ['a number', { custom: { cluster_id: 42 } }, 42],
      ['neither', { key: 'network-1' }, undefined],
      ['ids that are records', { cluster_id: { a: 1 }, custom: { cluster_id: [] } }, undefined],
      ['no body', undefined, undefined],
    ])('settings with %s', async (_label, body, expected) => {
      standIn().override('GET', SETTINGS, body === undefined ? { status: 204 } : { body });
      const analytics = createAnalytics();
      expect(await analytics.fetchNetworkId()).toBe(expected);
      await analytics.logFirebaseEvent('home');
      // An unknown id is sent as an empty string, and the number 42 stays a number.
      expect(fakeFirebaseAnalytics.events[0].params.network_id).toBe(expected ?? '');
    });

    it('a failure warns once and is not tried again in this run', async () => {
      standIn().override('GET', SETTINGS, { status: 500, body: { error: 'down' } }, 1);
      const analytics = createAnalytics();
      expect(await analytics.fetchNetworkId()).toBeUndefined();
      // The failed request counts as the run's one attempt, so this call resolves to undefined
      // without a second request, and later events carry an empty id.
      expect(await analytics.fetchNetworkId()).toBeUndefined();
      expect(standIn().requestsTo(SETTINGS)).toHaveLength(1);
      expect(warn).toHaveBeenCalledWith(
        '[Analytics.fetchNetworkId]: Error fetching LaunchDarklyConfig:',
        'Request failed with status code 500 (status 500)',
      );
      await analytics.logFirebaseEvent('home');
      expect(fakeFirebaseAnalytics.events[0].params.network_id).toBe('');
    });
  });

  describe('product analytics', () => {
    const tracks = () => fakeAmplitude.of('track').map((call) => call.args);

    it('starts once with the key and no IP address; the options given win', async () => {
      const analytics = createAnalytics('key-1');
      // The second call arrives while the first is still starting. It must neither start Amplitude
      // again nor replace the options of the first.
      await Promise.all([
        analytics.initialize({ trackingOptions: { ip_address: true }, flushQueueSize: 5 }),
        analytics.initialize(),
      ]);
      await analytics.initialize();
      expect(fakeAmplitude.of('init').map((call) => call.args)).toEqual([
        ['key-1', undefined, { trackingOptions: { ip_address: true }, flushQueueSize: 5 }],
      ]);
      // The given options override `ip_address`, so this checks that merging them left the shared
      // defaults unchanged.
      expect(DEFAULT_AMPLITUDE_INIT_OPTIONS).toEqual({ trackingOptions: { ip_address: false } });
      await analytics.initialize();
      expect(fakeAmplitude.of('init')).toHaveLength(1);
    });

    it('with no options the defaults go as they are', async () => {
      await createAnalytics('key-1').initialize();
      expect(fakeAmplitude.of('init')[0].args[2]).toEqual({
        trackingOptions: { ip_address: false },
      });
    });

    it('a failed start rejects and a later call tries again', async () => {
      const analytics = createAnalytics('key-1');
      fakeAmplitude.failing.init = true;
      await expect(analytics.initialize()).rejects.toThrow('init failed');
      // A screen view before a successful start is dropped, not queued: after the retry below,
      // only the second view is recorded.
      await analytics.trackScreenView('Home');
      expect(tracks()).toEqual([]);
      fakeAmplitude.failing.init = false;
      await analytics.initialize();
      await analytics.trackScreenView('Home');
      expect(fakeAmplitude.of('init')).toHaveLength(2);
      expect(tracks()).toEqual([[EVENT_SCREEN_VIEW, undefined]]);
    });

    it('the screen view is "MobileAppV2|ScreenView" with only the properties given, once started', async () => {
      const analytics = createAnalytics('key-1');
      await analytics.trackScreenView('Home');
      expect(tracks()).toEqual([]);
      await analytics.initialize();
      await analytics.trackScreenView('Home');
      await analytics.trackScreenView('Menu', { from: 'tab' });
      expect(EVENT_SCREEN_VIEW).toBe('MobileAppV2|ScreenView');
      // The screen name is not sent: 'Home' without properties gives undefined, and 'Menu' sends
      // only what was passed with it.
      expect(tracks()).toEqual([
        [EVENT_SCREEN_VIEW, undefined],
        [EVENT_SCREEN_VIEW, { from: 'tab' }],
      ]);
    });

    it.each([
      [
        'trackScreenView without a name',
        (a: ReturnType<typeof createAnalytics>) => a.trackScreenView(''),
        '[Analytics.trackScreenView]: Missing screenName.',
      ],
      [
        'trackEvent without a name',
        (a: ReturnType<typeof createAnalytics>) => a.trackEvent(''),
        '[Analytics.trackEvent]: Missing eventName.',
      ],
      [
        'identify without properties',
        (a: ReturnType<typeof createAnalytics>) => a.identify('guid-1', undefined),
        '[Analytics.identify]: Missing userGUID and required identity properties.',
      ],
      [
        'identify without a member id',
        (a: ReturnType<typeof createAnalytics>) => a.identify('', { env: 'prod' }),
        '[Analytics.identify]: Missing userGUID and required identity properties.',
      ],
    ])('once started, %s warns and rejects with the message', async (_label, call, message) => {
      const analytics = createAnalytics('key-1');
      // Whether Amplitude has started is checked before the arguments, so the same bad call passes
      // silently here and is refused after `initialize`.
      await call(analytics); // before the start: nothing, no refusal
      expect(warn).not.toHaveBeenCalled();
      await analytics.initialize();
      // The rejection is the message string itself, not an Error, so `toThrow` would not fit.
      await expect(call(analytics)).rejects.toBe(message);
      expect(warn).toHaveBeenCalledWith(message);
      expect(tracks()).toEqual([]);
      expect(fakeAmplitude.of('identify')).toEqual([]);
    });

    it('trackEvent sends the event with its properties and options', async () => {
      const analytics = createAnalytics('key-1');
      await analytics.initialize();
      await analytics.trackEvent('Joined', { group: 7 }, { time: 1 });
      expect(tracks()).toEqual([['Joined', { group: 7 }, { time: 1 }]]);
    });

    it('identify writes the known properties under their Amplitude names and "Env&NetworkId"', async () => {
      const analytics = createAnalytics('key-1');
      await analytics.initialize();
      await analytics.identify('guid-1', {
        env: 'prod',
        network: 'harbour',
        numberOfVisits: 3,
        linkedToAdmin: false,
        favourite: 'boats',
      });
      expect(fakeAmplitude.of('setUserId')[0].args).toEqual(['guid-1']);
      // `numberOfVisits` and `linkedToAdmin` get a capital first letter, while `env`, `network`
      // and the unknown `favourite` keep their names. The value false is kept, not dropped as
      // empty. The combined property joins 'prod' and 'harbour' with a space.
      expect(fakeAmplitude.of('identify')[0].args[0]).toEqual({
        env: 'prod',
        network: 'harbour',
        NumberOfVisits: 3,
        LinkedToAdmin: false,
        favourite: 'boats',
        'Env&NetworkId': 'prod harbour',
      });
    });

    it('with an empty key Amplitude is never touched, and Firebase events still go out', async () => {
      const analytics = createAnalytics('');
      await analytics.initialize();
      await analytics.trackScreenView('Home');
      // Even the missing name is not refused, because without a key the call ends before its
      // arguments are checked.
      await analytics.trackEvent('');
      await analytics.identify('guid-1', { env: 'prod' });
      await analytics.reset();
      expect(analytics.getSessionId()).toBeUndefined();
      expect(fakeAmplitude.calls).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
      await analytics.logFirebaseEvent('home');
      expect(fakeFirebaseAnalytics.events).toHaveLength(1);
    });

    it("the app facade uses the build key and gives Amplitude's session id", () => {
      // With an empty build key this would be undefined, as in the test above.
      expect(Analytics.getSessionId()).toBe(fakeAmplitude.sessionId);
    });
  });
});
