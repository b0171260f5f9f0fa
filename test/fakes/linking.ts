/* Stand-in for expo-linking: tests start the app with a link and send links while it runs. */

type Listener = (event: { url: string }) => void;

const listeners = new Set<Listener>();
let initialUrl: string | null = null;

/** The app's own scheme, as app.config.ts registers it. */
export const APP_SCHEME = 'quorvanta';

export const fakeLinking = {
  /** The link that "started" the app. */
  setInitialURL(url: string | null) {
    initialUrl = url;
  },
  /** A link arriving while the app runs. */
  emit(url: string) {
    for (const listener of [...listeners]) listener({ url });
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    initialUrl = null;
  },
};

export const linkingModule = {
  __esModule: true,
  createURL: (path: string) => `${APP_SCHEME}:///${path.replace(/^\/+/, '')}`,
  getInitialURL: async () => initialUrl,
  addEventListener: (_type: 'url', listener: Listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};
