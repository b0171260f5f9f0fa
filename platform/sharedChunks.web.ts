/**
 * The web build's chunk of the modules that only screens loaded on first use
 * share is left out of the first page load: the build names it in a
 * `<meta name="shared-chunks">` of the page instead of a script tag (see
 * `holdBackSharedChunks` in scripts/previewServer.ts), so the first screen does
 * not wait for the browser to read code it never runs. It is fetched at the
 * first idle moment, and every `import()` waits for it (platform/asyncRequire.web.js).
 */

/** The bundler's loader behind `import()`: a function, with helpers of its own as members. */
export type AsyncRequire = ((
  moduleId: number,
  paths: unknown,
  name?: string,
) => Promise<unknown>) & {
  prefetch?: (moduleId: number, paths: unknown, name?: string) => void;
  unstable_importMaybeSync?: (moduleId: number, paths: unknown) => unknown;
};

/** Adds one script to the page; settles when it has run or failed to load. */
function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared chunk ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

const namedChunks = () =>
  typeof document === 'undefined'
    ? []
    : Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="shared-chunks"]')).flatMap(
        (meta) => meta.content.split(/\s+/).filter(Boolean),
      );

let loading: Promise<void> | undefined;

/** The shared chunks the page names, loaded once; a failed load is tried again on the next call. */
export function loadSharedChunks(): Promise<void> {
  loading ??= Promise.all(namedChunks().map(addScript)).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * `asyncRequire` reading its module only once the shared chunks are in. The
 * module's own chunk is asked for at once, beside them: a chunk only defines its
 * modules when it runs, and they are read when both are there.
 */
export function withSharedChunks<T extends AsyncRequire>(asyncRequire: T): T {
  const load = (moduleId: number, paths: unknown, name?: string) => {
    asyncRequire.prefetch?.(moduleId, paths, name);
    return loadSharedChunks().then(() => asyncRequire(moduleId, paths, name));
  };
  const maybeSync = asyncRequire.unstable_importMaybeSync;
  // The loader's other helpers (a worker's address, ...) are kept as they are.
  return Object.assign(load, asyncRequire, {
    prefetch: (moduleId: number, paths: unknown, name?: string) => {
      loadSharedChunks().catch(() => undefined);
      asyncRequire.prefetch?.(moduleId, paths, name);
    },
    ...(maybeSync && {
      unstable_importMaybeSync: (moduleId: number, paths: unknown) =>
        loadSharedChunks().then(() => maybeSync(moduleId, paths)),
    }),
  }) as T;
}

/** Fetches the shared chunks at the page's first idle moment, so that the first screen loaded on first use does not wait for them. */
export function fetchSharedChunksWhenIdle(): void {
  if (namedChunks().length === 0) return;
  const fetchThem = () => {
    loadSharedChunks().catch(() => {
      // The first screen loaded on first use asks again, and shows its own error.
    });
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchThem, { timeout: 5000 });
  else setTimeout(fetchThem, 2000);
}
