import { BuildConfig } from '@/platform/buildConfig';
import { httpClient } from '@/app/http/client';
import { productAnalytics, type AmplitudeOptions } from '@/platform/amplitude';
import { logAnalyticsEvent, type FirebaseEventParams } from '@/platform/firebaseAnalytics';
import { logger } from '@/platform/logger';

/** The product-analytics event of a route change. */
export const EVENT_SCREEN_VIEW = 'MobileAppV2|ScreenView';

/** Amplitude keeps no IP address. */
export const DEFAULT_AMPLITUDE_INIT_OPTIONS: AmplitudeOptions = {
  trackingOptions: { ip_address: false },
};

/** The member properties `identify` knows and their Amplitude names. */
export const IDENTITY_PROP_TO_AMPLITUDE_NAME: Readonly<Record<string, string>> = {
  env: 'env',
  network: 'network',
  envAndNetwork: 'Env&NetworkId',
  numberOfGroupsJoined: 'NumberOfGroupsJoined',
  numberOfVisits: 'NumberOfVisits',
  linkedToAdmin: 'LinkedToAdmin',
};

/** The feature-flag settings of the network; the analytics read only its cluster id. */
export interface LaunchDarklyConfig {
  cluster_id?: string | number;
  custom?: { cluster_id?: string | number; [field: string]: unknown };
  [field: string]: unknown;
}

export async function getLaunchDarklyConfig(): Promise<LaunchDarklyConfig> {
  const response = await httpClient.get<LaunchDarklyConfig>('/feature_flag_settings', {
    headers: { Accept: 'application/json' },
  });
  return response.data;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

function refuse(message: string): Promise<never> {
  logger.warn(message);
  return Promise.reject(message);
}

/** Builds the analytics facade with its own state; the app uses the one `Analytics` below. */
export function createAnalytics(apiKey: string = BuildConfig.amplitudeApiKey ?? '') {
  const keyConfigured = typeof apiKey === 'string' && apiKey !== '';
  let started = false;
  let starting: Promise<void> | undefined;
  let networkId: string | number | undefined;
  let networkIdAsked = false;

  async function initialize(options: AmplitudeOptions = {}): Promise<void> {
    if (!keyConfigured || started) return;
    starting ??= productAnalytics
      .init(apiKey, { ...DEFAULT_AMPLITUDE_INIT_OPTIONS, ...options })
      .then(() => {
        started = true;
      })
      .finally(() => {
        starting = undefined;
      });
    return starting;
  }

  async function fetchNetworkId(): Promise<string | number | undefined> {
    if (networkIdAsked) return networkId;
    networkIdAsked = true;
    try {
      const settings = await getLaunchDarklyConfig();
      const fromCustom = settings?.custom?.cluster_id;
      const id = present(fromCustom) ? fromCustom : settings?.cluster_id;
      networkId = present(id) ? id : undefined;
      return networkId;
    } catch (error) {
      logger.warn('[Analytics.fetchNetworkId]: Error fetching LaunchDarklyConfig:', error);
      return undefined;
    }
  }

  /** Logs a named event to Firebase Analytics, stamped with the network it comes from. */
  function logFirebaseEvent(eventName: string, module?: string): Promise<void> {
    const params: FirebaseEventParams = {
      network: BuildConfig.networkEndpoint,
      name: BuildConfig.name,
      appGen: 2,
      network_id: networkId ?? '',
    };
    if (typeof module === 'string' && module !== '') params.module = module;
    return logAnalyticsEvent(eventName, params);
  }

  async function trackEvent(
    eventName: string,
    properties?: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): Promise<void> {
    if (!started) return;
    if (!eventName) return refuse('[Analytics.trackEvent]: Missing eventName.');
    await productAnalytics.track(eventName, properties, options);
  }

  async function trackScreenView(
    screenName: string,
    properties?: Record<string, unknown>,
  ): Promise<void> {
    if (!started) return;
    if (!screenName) return refuse('[Analytics.trackScreenView]: Missing screenName.');
    await productAnalytics.track(EVENT_SCREEN_VIEW, properties);
  }

  async function identify(
    userGUID: string | undefined,
    properties: Record<string, unknown> | undefined,
  ): Promise<void> {
    if (!started) return;
    if (!userGUID || !properties) {
      return refuse('[Analytics.identify]: Missing userGUID and required identity properties.');
    }
    const userProperties: [string, unknown][] = Object.entries(properties).map(([name, value]) => [
      IDENTITY_PROP_TO_AMPLITUDE_NAME[name] ?? name,
      value,
    ]);
    userProperties.push([
      IDENTITY_PROP_TO_AMPLITUDE_NAME.envAndNetwork,
      `${String(properties.env)} ${String(properties.network)}`,
    ]);
    await productAnalytics.identify(userGUID, userProperties);
  }

  // Without a key, Amplitude is never touched.
  async function reset(): Promise<void> {
    if (!keyConfigured) return;
    productAnalytics.reset();
  }

  function getSessionId(): number | undefined {
    return keyConfigured ? productAnalytics.getSessionId() : undefined;
  }

  return {
    initialize,
    identify,
    reset,
    trackEvent,
    trackScreenView,
    getSessionId,
    fetchNetworkId,
    logFirebaseEvent,
  };
}

/** The app's analytics: Firebase events and Amplitude product analytics. */
export const Analytics = createAnalytics();

export const {
  initialize,
  identify,
  reset,
  trackEvent,
  trackScreenView,
  getSessionId,
  fetchNetworkId,
  logFirebaseEvent,
} = Analytics;
