/* Stand-ins for the Firebase modules; tests read what the app sent through them. */

let sequence = 0;
const next = () => ++sequence;

/** One HTTP metric as the app made it. The `*At` numbers order events across metrics. */
export interface RecordedMetric {
  url: string;
  method: string;
  attributes: Record<string, string>;
  responseCode?: number | null;
  contentType?: string | null;
  createdAt: number;
  startedAt?: number;
  stoppedAt?: number;
}

/** One custom trace as the app made it. */
export interface RecordedTrace {
  name: string;
  attributes: Record<string, string>;
  startedAt?: number;
  stoppedAt?: number;
}

export const fakePerf = {
  metrics: [] as RecordedMetric[],
  traces: [] as RecordedTrace[],
  failing: { create: false, stop: false },
  reset() {
    this.metrics = [];
    this.traces = [];
    this.failing.create = false;
    this.failing.stop = false;
  },
};

export const perfModule = {
  __esModule: true,
  getPerformance: () => ({}),
  trace: (_perf: unknown, name: string) => {
    const recorded: RecordedTrace = { name, attributes: {} };
    fakePerf.traces.push(recorded);
    return {
      putAttribute: (attribute: string, value: string) =>
        void (recorded.attributes[attribute] = value),
      start: () => void (recorded.startedAt = next()),
      stop: () => void (recorded.stoppedAt = next()),
    };
  },
  httpMetric: (_perf: unknown, url: string, method: string) => {
    if (fakePerf.failing.create) throw new Error('Performance Monitoring unavailable');
    const metric: RecordedMetric = { url, method, attributes: {}, createdAt: next() };
    fakePerf.metrics.push(metric);
    return {
      putAttribute: (name: string, value: string) => void (metric.attributes[name] = value),
      setHttpResponseCode: (code: number | null) => void (metric.responseCode = code),
      setResponseContentType: (type: string | null) => void (metric.contentType = type),
      start: () => void (metric.startedAt = next()),
      stop: () => {
        if (fakePerf.failing.stop) throw new Error('metric already stopped');
        metric.stoppedAt = next();
      },
    };
  },
};

export interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
}

export const fakeFirebaseAnalytics = {
  events: [] as RecordedEvent[],
  failing: false,
  reset() {
    this.events = [];
    this.failing = false;
  },
};

export const analyticsModule = {
  __esModule: true,
  getAnalytics: () => ({
    logEvent: async (name: string, params: Record<string, unknown>) => {
      if (fakeFirebaseAnalytics.failing) throw new Error('analytics unavailable');
      fakeFirebaseAnalytics.events.push({ name, params: { ...params } });
    },
  }),
};

const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

type MessageListener = (message: object) => unknown;

export const fakeMessaging = {
  AuthorizationStatus,
  /**
   * Times the messaging library's own permission request was called. On Android
   * it asks nothing and answers "authorized" whatever the system allows; the
   * system's permission itself is the local-notification fake's.
   */
  permissionRequests: 0,
  token: 'stand-in-device-token',
  /** How often the app dropped its push token. */
  tokenDeletions: 0,
  /** The push whose tap started the app. */
  initialNotification: null as object | null,
  opened: new Set<MessageListener>(),
  foreground: new Set<MessageListener>(),
  backgroundHandler: undefined as MessageListener | undefined,
  /** The member taps a push while the app is in the background. */
  tap(message: object) {
    for (const listener of [...this.opened]) listener(message);
  },
  /** A push arrives while the app is in front. */
  receive(message: object) {
    for (const listener of [...this.foreground]) listener(message);
  },
  reset() {
    this.permissionRequests = 0;
    this.token = 'stand-in-device-token';
    this.tokenDeletions = 0;
    this.initialNotification = null;
    this.opened.clear();
    this.foreground.clear();
    this.backgroundHandler = undefined;
  },
};

const listen = (set: Set<MessageListener>, listener: MessageListener) => {
  set.add(listener);
  return () => void set.delete(listener);
};

export const messagingModule = {
  __esModule: true,
  AuthorizationStatus,
  getMessaging: () => ({}),
  // As on Android: the system's notification permission, read through the same device.
  hasPermission: async () => require('./notifee').fakeNotifee.authorizationStatus as number,
  requestPermission: async () => {
    fakeMessaging.permissionRequests += 1;
    return AuthorizationStatus.AUTHORIZED;
  },
  getToken: async () => fakeMessaging.token,
  // A dropped token is gone: the next read gives a new one, as the platform does.
  deleteToken: async () => {
    fakeMessaging.tokenDeletions += 1;
    fakeMessaging.token = `stand-in-device-token-${fakeMessaging.tokenDeletions + 1}`;
  },
  getInitialNotification: async () => fakeMessaging.initialNotification,
  onNotificationOpenedApp: (_m: unknown, listener: MessageListener) =>
    listen(fakeMessaging.opened, listener),
  onMessage: (_m: unknown, listener: MessageListener) => listen(fakeMessaging.foreground, listener),
  setBackgroundMessageHandler: (_m: unknown, handler: MessageListener) => {
    fakeMessaging.backgroundHandler = handler;
  },
};
