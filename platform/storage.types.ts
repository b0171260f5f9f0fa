/** The device key-value store: text values under text keys. Every operation completes later and rejects on failure. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Builds the async store from a synchronous one (MMKV, localStorage, a map). */
export function asyncStore(sync: {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}): KeyValueStore {
  const run = <T>(fn: () => T): Promise<T> =>
    new Promise((resolve, reject) => {
      try {
        resolve(fn());
      } catch (error) {
        reject(error);
      }
    });
  return {
    getItem: (key) => run(() => sync.get(key) ?? null),
    setItem: (key, value) => run(() => sync.set(key, value)),
    removeItem: (key) => run(() => sync.remove(key)),
    clear: () => run(() => sync.clear()),
    getAllKeys: () => run(() => sync.keys()),
    multiGet: (keys) =>
      run(() => keys.map((key): [string, string | null] => [key, sync.get(key) ?? null])),
    multiSet: (pairs) => run(() => pairs.forEach(([key, value]) => sync.set(key, value))),
    multiRemove: (keys) => run(() => keys.forEach((key) => sync.remove(key))),
  };
}
