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

export const fakePerf = {
  metrics: [] as RecordedMetric[],
  failing: { create: false, stop: false },
  reset() {
    this.metrics = [];
    this.failing.create = false;
    this.failing.stop = false;
  },
};

export const perfModule = {
  __esModule: true,
  getPerformance: () => ({}),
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

export const fakeMessaging = {
  AuthorizationStatus,
  authorizationStatus: AuthorizationStatus.NOT_DETERMINED as number,
  token: 'stand-in-device-token',
  reset() {
    this.authorizationStatus = AuthorizationStatus.NOT_DETERMINED;
    this.token = 'stand-in-device-token';
  },
};

export const messagingModule = {
  __esModule: true,
  AuthorizationStatus,
  getMessaging: () => ({}),
  hasPermission: async () => fakeMessaging.authorizationStatus,
  getToken: async () => fakeMessaging.token,
};
