/*
 * Puts two implementations of the key-value store, in memory and in the browser, through the same
 * steps. Each `make` builds a store and, for the browser one, also hands over the map behind it,
 * so that the test can see what `clear` left there.
 */
import { createMemoryStore } from './memoryStore';

/** The web preview's store over a fake localStorage. */
function webStore() {
  const backing = new Map<string, string>();
  const fake = {
    getItem: (k: string) => backing.get(k) ?? null,
    setItem: (k: string, v: string) => void backing.set(k, v),
    removeItem: (k: string) => void backing.delete(k),
  };
  // The web store lists its keys with `Object.keys`, which asks `ownKeys` and then keeps the names
  // whose descriptor is enumerable. Both traps answer from the map, so the fake's own methods stay
  // out of the list.
  const proxy = new Proxy(fake, {
    ownKeys: () => [...backing.keys()],
    getOwnPropertyDescriptor: (_t, key) =>
      backing.has(String(key))
        ? { enumerable: true, configurable: true, value: backing.get(String(key)) }
        : undefined,
  });
  Object.defineProperty(globalThis, 'localStorage', { value: proxy, configurable: true });
  // Lacks the store's prefix, so `clear` has to leave it alone.
  backing.set('unrelated', 'kept');
  const { deviceStore } = jest.requireActual('./storage.web') as typeof import('./storage.web');
  return { store: deviceStore, backing };
}

describe.each([
  ['memory', () => ({ store: createMemoryStore(), backing: undefined })],
  ['web', webStore],
])('%s store', (_name, make) => {
  it('reads, writes, removes and, after clear, gives nothing back', async () => {
    const { store, backing } = make();
    await store.setItem('token', 'Bearer a');
    await store.multiSet([
      ['refresh_token', 'r'],
      ['fo_config', '{}'],
    ]);
    expect(await store.getItem('token')).toBe('Bearer a');
    expect(await store.multiGet(['token', 'refresh_token', 'absent'])).toEqual([
      ['token', 'Bearer a'],
      ['refresh_token', 'r'],
      ['absent', null],
    ]);
    await store.removeItem('token');
    expect(await store.getItem('token')).toBeNull();
    await store.multiRemove(['fo_config']);
    // The browser holds this as `qv:refresh_token`; the prefix is cut off again on the way out.
    expect((await store.getAllKeys()).sort()).toEqual(['refresh_token']);

    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
    expect(await store.getItem('refresh_token')).toBeNull();
    if (backing) expect([...backing.keys()]).toEqual(['unrelated']);
  });
});
