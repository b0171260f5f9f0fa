/* A stand-in for react-native-webview: records what the app gives it and lets a test play the page. */
import { forwardRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & {
  source?: { uri?: string; headers?: Record<string, string> };
};
type Handler = ((event: unknown) => unknown) | undefined;

/**
 * What every page event carries. The state stays in `page` between calls, so an event keeps
 * reporting an earlier url or title until a change replaces it.
 */
interface NativeState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
}

export interface FakeWebView {
  props: Props;
  /** Scripts injected through the reference, in order. */
  injected: string[];
  reloads: number;
  /** The `clearCache` calls through the reference, each with its include-disk-files flag. */
  cacheClears: boolean[];
  backs: number;
  forwards: number;
  /** The state the next event reports; each helper merges its own changes in. */
  page: NativeState;
  navigate(change?: Partial<NativeState>): void;
  loadEnd(change?: Partial<NativeState>): void;
  progress(progress: number, change?: Partial<NativeState>): void;
  error(change?: Partial<NativeState>): void;
  message(data: string, change?: Partial<NativeState>): void;
  /** Asks the app whether the view may load `url`, as the native view does. */
  request(url: string, isTopFrame?: boolean): boolean;
  renderProcessGone(): void;
  contentProcessTerminated(): void;
}

export const fakeWebViews = {
  mounted: [] as FakeWebView[],
  /** Web views ever mounted, in order. */
  created: [] as FakeWebView[],
  /** The last mounted web view of a screen (the hidden one that clears web data at logout aside). */
  last(): FakeWebView {
    // The constant is declared further down; that works because this body first runs after the
    // module has loaded.
    const shown = this.mounted.filter((view) => view.props.testID !== WEB_DATA_CLEANER);
    const view = shown[shown.length - 1];
    // Throwing stops a test here with a clear reason instead of at a later read of an undefined
    // view.
    if (!view) throw new Error('No web view is mounted');
    return view;
  },
  // Empties the lists without unmounting anything. A view still on screen is not listed again,
  // since its effect adds it once, on mount.
  reset() {
    this.mounted = [];
    this.created = [];
  },
};

/** The test id of the hidden web view that clears the web views' data. */
const WEB_DATA_CLEANER = 'web-data-cleaner';

/**
 * Runs an app handler if one was given and hands back its result, which only `request` reads. A
 * missing handler gives undefined.
 */
function call(handler: unknown, event: unknown): unknown {
  return typeof handler === 'function' ? (handler as NonNullable<Handler>)(event) : undefined;
}

function passesWhitelist(patterns: unknown, url: string): boolean {
  const list = Array.isArray(patterns) ? (patterns as string[]) : ['http://*', 'https://*'];
  return ['about:blank', ...list].some((pattern) =>
    new RegExp('^' + pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\\*/g, '.*')).test(
      url,
    ),
  );
}

/**
 * The helpers read `view.props` rather than the parameter, because the component replaces the
 * props at each render and an event must reach the newest handlers.
 */
function createView(props: Props): FakeWebView {
  const view: FakeWebView = {
    props,
    injected: [],
    reloads: 0,
    cacheClears: [],
    backs: 0,
    forwards: 0,
    page: {
      url: props.source?.uri ?? '',
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    },
    navigate(change = {}) {
      view.page = { ...view.page, ...change };
      // This handler gets the bare state; the other events wrap theirs in `nativeEvent`.
      call(view.props.onNavigationStateChange, { ...view.page, navigationType: 'other' });
    },
    loadEnd(change = {}) {
      // `loading: false` stands before the change, so a test can still override it.
      view.page = { ...view.page, loading: false, ...change };
      call(view.props.onLoadEnd, { nativeEvent: { ...view.page } });
    },
    progress(progress, change = {}) {
      view.page = { ...view.page, ...change };
      // The progress goes into this event alone and is not kept in `page`.
      call(view.props.onLoadProgress, { nativeEvent: { ...view.page, progress } });
    },
    error(change = {}) {
      view.page = { ...view.page, ...change };
      call(view.props.onError, {
        nativeEvent: { ...view.page, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
      });
    },
    message(data, change = {}) {
      view.page = { ...view.page, ...change };
      call(view.props.onMessage, { nativeEvent: { ...view.page, data } });
    },
    // The whitelist decides first, and an address it refuses never reaches the app's handler.
    // Without a handler the load is allowed; with one, only a plain `true` allows it, so undefined
    // or a promise counts as a refusal. `page` keeps its url: a test that wants the view to move
    // calls `navigate` as well.
    request(url, isTopFrame = true) {
      if (!passesWhitelist(view.props.originWhitelist, url)) return false;
      const decide = view.props.onShouldStartLoadWithRequest;
      if (typeof decide !== 'function') return true;
      return call(decide, { ...view.page, url, isTopFrame, navigationType: 'click' }) === true;
    },
    renderProcessGone() {
      call(view.props.onRenderProcessGone, { nativeEvent: { didCrash: true } });
    },
    contentProcessTerminated() {
      call(view.props.onContentProcessDidTerminate, { nativeEvent: { ...view.page } });
    },
  };
  return view;
}

export const FakeNativeWebView = forwardRef(function FakeNativeWebView(
  props: Props,
  ref: Ref<unknown>,
) {
  const view = useRef<FakeWebView | undefined>(undefined);
  // Made once per component instance, during its first render, so re-renders keep the counters and
  // the page.
  if (!view.current) {
    view.current = createView(props);
    fakeWebViews.created.push(view.current);
  }
  view.current.props = props;

  // No dependency list is given, so the handle is rebuilt after each render; the counts survive
  // because they live on the view.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => view.current!.injected.push(script),
    reload: () => {
      view.current!.reloads += 1;
    },
    clearCache: (includeDiskFiles: boolean) => view.current!.cacheClears.push(includeDiskFiles),
    goBack: () => {
      view.current!.backs += 1;
    },
    goForward: () => {
      view.current!.forwards += 1;
    },
  }));

  // Listed only once mounted, and taken out by identity on unmount. `created` keeps the view, so a
  // test can still inspect one that is gone.
  useEffect(() => {
    const mine = view.current!;
    fakeWebViews.mounted.push(mine);
    return () => {
      fakeWebViews.mounted = fakeWebViews.mounted.filter((other) => other !== mine);
    };
  }, []);

  return <View testID={typeof props.testID === 'string' ? props.testID : 'web-view'} />;
});

export const webViewModule = {
  __esModule: true,
  default: FakeNativeWebView,
  WebView: FakeNativeWebView,
};
