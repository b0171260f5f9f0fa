/**
 * @jest-environment node
 */
const SHARED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';

const scope = globalThis as unknown as { document?: unknown };

/** The little of a page the loader reads and writes: its meta tags and the scripts it adds. */
class Script {
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Removing a script takes it out of the set, so `added()` shows only the scripts still on the
   * page.
   */
  remove() {
    scripts.delete(this);
  }
}
let metas: { content: string }[] = [];
const scripts = new Set<Script>();
const page = {
  querySelector: () => metas[0] ?? null,
  querySelectorAll: () => metas,
  createElement: () => new Script(),
  head: { appendChild: (script: Script) => scripts.add(script) },
};

/** The scripts the loader has added to the page, by address. */
const added = () => [...scripts].map((script) => script.src);

/** Settles the added script for `src` as the browser would. */
function settle(src: string, event: 'load' | 'error') {
  // Finds the first script with that address, and throws if the loader has not added one, so a
  // missing request fails the test clearly.
  const script = [...scripts].find((s) => s.src === src);
  if (!script) throw new Error(`no script for ${src}`);
  (event === 'load' ? script.onload : script.onerror)?.();
}

describe('the shared chunks on the web', () => {
  let own: jest.Mock<Promise<unknown>, [number, unknown, string?]> & {
    prefetch: jest.Mock;
    unstable_resolve: jest.Mock;
  };
  let shared: typeof import('./sharedChunks.web');

  beforeEach(() => {
    // A fresh module registry and the `require` below give each test its own copy of the loader,
    // so a chunk loaded in one test does not count as loaded in the next.
    jest.resetModules();
    // Fake timers hold back the idle fetch until a test runs them.
    jest.useFakeTimers();
    metas = [{ content: SHARED }];
    scripts.clear();
    scope.document = page;
    // A function with properties, the shape `withSharedChunks` wraps: calling it loads a module,
    // and `prefetch` asks for the module's own chunk ahead of time.
    own = Object.assign(
      jest.fn((_id: number, _paths: unknown, _name?: string) =>
        Promise.resolve<unknown>('the module'),
      ),
      { prefetch: jest.fn(), unstable_resolve: jest.fn() },
    );
    shared = require('./sharedChunks.web') as typeof import('./sharedChunks.web');
  });

  afterEach(() => {
    jest.useRealTimers();
    delete scope.document;
  });

  it('reads a module loaded on first use once the shared chunk is in, asking for its own chunk at once', async () => {
    const load = shared.withSharedChunks(own);
    let read: unknown;
    const first = load(7, { 7: '/detail.js' }, 'Detail').then((module) => (read = module));
    const second = load(8, null);
    // Lets pending promise callbacks run first, so the check that `own` was not called would catch
    // a load that failed to wait for the shared chunk.
    await Promise.resolve();
    expect(own.prefetch.mock.calls).toEqual([
      [7, { 7: '/detail.js' }, 'Detail'],
      [8, null, undefined],
    ]);
    expect(own).not.toHaveBeenCalled();
    // Two loads are waiting, yet there is one script: they share a single request.
    expect(added()).toEqual([SHARED]);

    settle(SHARED, 'load');
    await Promise.all([first, second]);
    expect(read).toBe('the module');
    expect(own.mock.calls).toEqual([
      [7, { 7: '/detail.js' }, 'Detail'],
      [8, null, undefined],
    ]);
    expect(added()).toEqual([]);
    expect(load.unstable_resolve).toBe(own.unstable_resolve);
    // With the chunk already in, the idle fetch has nothing left to do and adds no script.
    shared.fetchSharedChunksWhenIdle();
    jest.runAllTimers();
    expect(added()).toEqual([]);
  });

  it('fails the screen when the shared chunk does not load, and tries it again on the next one', async () => {
    const load = shared.withSharedChunks(own);
    const failed = load(7, null);
    // There is no await before this, so the script has to be on the page by the time `load`
    // returns.
    settle(SHARED, 'error');
    await expect(failed).rejects.toThrow(`Loading the shared chunk ${SHARED} failed`);
    expect(own).not.toHaveBeenCalled();

    const again = load(7, null);
    // A failed script left beside the new one would make two entries here.
    expect(added()).toEqual([SHARED]);
    settle(SHARED, 'load');
    await expect(again).resolves.toBe('the module');
  });

  it('fetches the shared chunk when the page is first idle', () => {
    shared.fetchSharedChunksWhenIdle();
    // Nothing is requested during the call itself; the script appears only after the timers run.
    expect(added()).toEqual([]);
    jest.runAllTimers();
    expect(added()).toEqual([SHARED]);
  });

  it('loads modules at once on a page that names no shared chunk', async () => {
    // Without a meta tag, `querySelector` gives null and the list is empty, so the load goes
    // straight to `own` with no script to settle.
    metas = [];
    shared.fetchSharedChunksWhenIdle();
    jest.runAllTimers();
    await expect(shared.withSharedChunks(own)(7, null)).resolves.toBe('the module');
    expect(added()).toEqual([]);
  });
});
