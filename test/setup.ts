/* Central Jest setup: the native stand-ins, the shared client's adapter and the stand-in network. */
import 'react-native-gesture-handler/jestSetup';

import { createMemoryStore } from '@/platform/memoryStore';

import { standInBuildEnv } from './buildEnv';
import { isMendedWarning } from './mendedWarnings';
import { startStandInServer } from './network/server';
import { setRunningStandIn, standInPort, standInUrl, underWayWhile } from './standIn';

const mockEnv = standInBuildEnv(standInUrl());

jest.mock('expo-constants', () => {
  const extra = {
    buildConfig: {
      networkEndpoint: mockEnv.NETWORK_ENDPOINT,
      clientId: mockEnv.CLIENT_ID,
      clientSecret: mockEnv.CLIENT_SECRET,
      embedlyKey: mockEnv.EMBEDLY_KEY,
      amplitudeApiKey: mockEnv.AMPLITUDE_API_KEY,
      name: mockEnv.APP_NAME,
      phraseAppKey: mockEnv.PHRASE_APP_KEY,
    },
    buildSettings: {
      phraseDistributionId: mockEnv.PHRASE_DISTRIBUTION_ID,
      phraseBaseUrl: mockEnv.PHRASE_BASE_URL,
      // As in a release build whose update service verifies code signatures.
      updatesCodeSigned: true,
    },
  };
  const constants = { expoConfig: { name: mockEnv.APP_NAME, version: '6.4.200', extra } };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The platform reports the React Native version the app ships with, not the preset's 1000.0.0:
// libraries that branch on the version (the drawer's InteractionManager) take the app's road.
{
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  const { Platform } = require('react-native') as typeof import('react-native');
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
// The recycling list measures nothing under Jest: a 400 by 900 window, each cell 100 high.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));

// The device store: an in-memory stand-in that a test can inspect and make fail.
jest.mock('@/platform/storage', () => {
  const { createMemoryStore: create } = jest.requireActual('@/platform/memoryStore') as {
    createMemoryStore: typeof createMemoryStore;
  };
  return { deviceStore: create() };
});

// The bottom sheet needs measured layout: the tests use the browser's modal sheet.
jest.mock('@/platform/modalSheet', () => jest.requireActual('@/platform/modalSheet.web'));
jest.mock('@/platform/sheetTextInput', () => jest.requireActual('@/platform/sheetTextInput.web'));
// The system date picker: a day field with Confirm and Cancel (test/fakes/datePicker.tsx).
jest.mock('@/platform/datePicker', () => require('./fakes/datePicker').datePickerModule);
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map.web'));
jest.mock('@/platform/location', () => require('./fakes/location').locationSeam);
jest.mock('@/platform/sheetContent', () => jest.requireActual('@/platform/sheetContent.web'));

// Native services the session and analytics use; tests read them through test/fakes/.
jest.mock('@react-native-firebase/perf', () => require('./fakes/firebase').perfModule);
jest.mock('@react-native-firebase/analytics', () => require('./fakes/firebase').analyticsModule);
jest.mock('@react-native-firebase/messaging', () => require('./fakes/firebase').messagingModule);
jest.mock('@amplitude/analytics-react-native', () => require('./fakes/amplitude').amplitudeModule);
jest.mock('@react-native-cookies/cookies', () => require('./fakes/cookies').cookiesModule);
jest.mock('expo-tracking-transparency', () => require('./fakes/tracking').trackingModule);
jest.mock('expo-linking', () => require('./fakes/linking').linkingModule);
jest.mock('expo-web-browser', () => require('./fakes/browser').webBrowserModule);
// Seams over React Native's own share sheet and picture sizes.
jest.mock('@/platform/share', () => require('./fakes/share').shareSeam);
jest.mock('@/platform/imageSize', () => require('./fakes/imageSize').imageSizeSeam);
// The vibration motor, the vector-animation player and the device calendar.
jest.mock('@/platform/calendar', () => require('./fakes/calendar').calendarSeam);
jest.mock('@/platform/clipboard', () => require('./fakes/clipboard').clipboardSeam);
// The unmovable map of a place: the preview's box stands in for the native map.
jest.mock('@/platform/staticMap', () => jest.requireActual('@/platform/staticMap.web'));
jest.mock('@/platform/haptics', () => require('./fakes/haptics').hapticsSeam);
jest.mock(
  'react-native-keyboard-controller',
  () => require('./fakes/softKeyboard').keyboardControllerModule,
);
jest.mock(
  '@/platform/vectorAnimation',
  () => require('./fakes/vectorAnimation').vectorAnimationSeam,
);

// `waitFor` and `findBy…` wait as long as a loaded machine may need (their default is one second).
require('@testing-library/react-native').configure({
  asyncUtilTimeout: require('./waiting').WAIT_LIMIT_MS,
});

// Query-cache timers (garbage collection, polling) must not keep a finished test file alive.
type Timer = ReturnType<typeof setTimeout> & { unref?: () => void };
const unref = <T extends Timer>(timer: T) => (timer.unref?.(), timer);
require('@tanstack/react-query').timeoutManager.setTimeoutProvider({
  setTimeout: (callback: () => void, ms: number) => unref(setTimeout(callback, ms)),
  clearTimeout: (timer: Timer) => clearTimeout(timer),
  setInterval: (callback: () => void, ms: number) => unref(setInterval(callback, ms)),
  clearInterval: (timer: Timer) => clearInterval(timer),
});
// The real-time client; tests publish on its channels through test/fakes/realtime.
jest.mock('ably', () => require('./fakes/realtime').ablyModule);
// The font registry, the over-the-air update service and the device-integrity library.
jest.mock('@/platform/fonts', () => require('./fakes/fonts').fontsModule);
jest.mock('expo-updates', () => require('./fakes/updates').updatesModule);
jest.mock('jail-monkey', () => require('./fakes/jailMonkey').jailMonkeyModule);
jest.mock('expo-splash-screen', () => require('./fakes/splash').splashModule);
jest.mock('@notifee/react-native', () => require('./fakes/notifee').notifeeModule);
// Multipart files: read from disk as the device's networking would.
jest.mock('@/platform/formFile', () => require('./fakes/formFile').formFileModule);
// The camera and the picture library.
jest.mock('expo-image-picker', () => require('./fakes/imagePicker').imagePickerModule);
jest.mock('expo-document-picker', () => require('./fakes/documentPicker').documentPickerModule);
// The web views, the device's reachability and the installed package's id.
jest.mock('react-native-webview', () => require('./fakes/webview').webViewModule);
jest.mock('@react-native-community/netinfo', () => require('./fakes/netinfo').netInfoModule);
// The chat service: an in-memory service with the stand-in network's conversations.
jest.mock('@/platform/chat', () => require('./fakes/chat').chatSeam);
jest.mock('expo-application', () => ({
  __esModule: true,
  applicationId: require('./buildEnv').STAND_IN_BUILD.androidPackage,
}));

// The shared client talks for real to the loopback stand-in network.

const httpAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');
// Tests wait for the requests under way to end (`requestsAnswered`).
const nodeAdapter = (config: unknown) => underWayWhile(() => httpAdapter(config));
// Every request on a connection of its own: a connection kept from an earlier request (of this
// file or of the worker's previous one) may be closing just as it is reused ("socket hang up").
const freshConnections = new (require('node:http').Agent)({ keepAlive: false });

for (const client of [require('axios').default, require('@/app/http/client').httpClient]) {
  client.defaults.adapter = nodeAdapter;
  client.defaults.httpAgent = freshConnections;
}

// The shared client's interceptors, as the app's root installs them.
require('@/app/http/interceptors');

let running: Awaited<ReturnType<typeof startStandInServer>> | undefined;

beforeAll(async () => {
  // The stand-in network creates its conversations on the tests' chat service.
  require('./network/handlers/messaging').setChatPlatform(
    (channel: import('./network/handlers/messaging').CreatedChannel) =>
      require('./fakes/chat').fakeChat.createChannel(channel),
  );
  running = await startStandInServer(standInPort());
  setRunningStandIn(running);
});

afterAll(async () => {
  setRunningStandIn(undefined);
  await running?.close();
});

beforeEach(async () => {
  running?.network.reset();

  const { deviceStore } = require('@/platform/storage') as {
    deviceStore: ReturnType<typeof createMemoryStore>;
  };
  deviceStore.failing.read = false;
  deviceStore.failing.write = false;
  await deviceStore.clear();

  require('./fakes/firebase').fakePerf.reset();
  require('./fakes/firebase').fakeFirebaseAnalytics.reset();
  require('./fakes/firebase').fakeMessaging.reset();
  require('./fakes/amplitude').fakeAmplitude.reset();
  require('./fakes/cookies').fakeCookieJar.reset();
  require('./fakes/tracking').fakeTracking.reset();
  require('./fakes/realtime').fakeRealtime.reset();
  require('./fakes/splash').fakeSplash.reset();
  require('./fakes/notifee').fakeNotifee.reset();
  require('./fakes/softKeyboard').fakeSoftKeyboard.reset();
  require('./fakes/webview').fakeWebViews.reset();
  require('./fakes/chat').fakeChat.reset(require('./network/fixtures/chat').chatSeed());
  require('./fakes/chat').chatSeam.createChatClient.mockClear();
  require('@/feature-messaging').messagingQueryClient.clear();
  require('./fakes/netinfo').fakeNetInfo.reset();
  require('./fakes/fonts').fakeFonts.reset();
  require('@/app/startup/fonts').forgetFontRegistrations();
  require('./fakes/updates').fakeUpdates.reset();
  require('./fakes/jailMonkey').fakeJailMonkey.reset();
  require('@/app/http/authorization').removeAuthorizationHeader();
  require('./fakes/linking').fakeLinking.reset();
  require('./fakes/browser').fakeBrowser.reset();
  require('./fakes/share').fakeShareSheet.reset();
  require('./fakes/imageSize').fakeImageSize.reset();
  require('./fakes/imagePicker').fakeImagePicker.reset();
  require('./fakes/documentPicker').fakeDocumentPicker.reset();
  require('./fakes/haptics').fakeHaptics.reset();
  require('./fakes/calendar').fakeCalendar.reset();
  require('./fakes/clipboard').fakeClipboard.reset();
  require('./fakes/vectorAnimation').fakeVectorAnimation.reset();
  require('./fakes/location').fakeLocation.reset();
});

// The Testing Library's clean-up (its automatic one is off, test/env.ts), with the work still
// under way when a test ends (an answer, a chat event) landing inside `act`, not beside it:
// then the tree unmounts. Tests run as React's `act` environment throughout.
{
  const { act, cleanup } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const { setImmediate: realSetImmediate } = require('node:timers') as typeof import('node:timers');
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let previous: boolean | undefined;
  beforeAll(() => {
    previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
  });
  afterEach(async () => {
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
    await cleanup();
  });
}

// A request still under way when a test ends would be answered during the next one (and meet
// its overrides and counts): each test ends once its requests are answered, or after a while.
afterEach(async () => {
  const { requestsAnswered } = require('./standIn') as typeof import('./standIn');
  const { settle } = require('./waiting') as typeof import('./waiting');
  await settle(requestsAnswered, { timeout: 3000 }).catch(() => undefined);
});

// A mended warning that reaches the console again fails the test that printed it. A test that
// expects a warning gives the console an implementation of its own and asserts what it
// captured; it is not checked here. (A spy, not a wrapper: the console still shows where each
// warning came from.)
const consoleSpies = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')].map((spy) => ({
  spy,
  printing: spy.getMockImplementation(),
}));
afterEach(() => {
  const printed = consoleSpies
    .filter(({ spy, printing }) => spy.getMockImplementation() === printing)
    .flatMap(({ spy }) => spy.mock.calls.map((args) => args.map(String).join(' ')))
    .filter(isMendedWarning);
  for (const { spy } of consoleSpies) spy.mockClear();
  if (printed.length > 0) throw new Error(`A mended warning came back:\n${printed.join('\n')}`);
});
