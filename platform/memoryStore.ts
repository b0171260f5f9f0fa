/*
 * Builds a key-value store over a Map that belongs to one call, so separate stores share nothing.
 * Reads and writes pass a guard before touching the map, and a test makes them throw by setting a
 * flag on `failing`.
 */
import { asyncStore, type KeyValueStore } from './storage.types';

/** An in-memory store, used by tests. `failNext` lets a test make the next operations fail. */
export function createMemoryStore(): KeyValueStore & {
  failing: { read: boolean; write: boolean };
  snapshot(): Record<string, string>;
} {
  const map = new Map<string, string>();
  const failing = { read: false, write: false };
  // The flag is read on each call and nothing here resets it, so failures last until the test
  // clears it.
  const guard = (kind: 'read' | 'write') => {
    if (failing[kind]) throw new Error(`store ${kind} failed`);
  };
  const store = asyncStore({
    get: (key) => (guard('read'), map.get(key)),
    set: (key, value) => (guard('write'), void map.set(key, value)),
    remove: (key) => (guard('write'), void map.delete(key)),
    clear: () => (guard('write'), map.clear()),
    keys: () => (guard('read'), [...map.keys()]),
  });
  // `snapshot` bypasses the guard, so a test can inspect the contents even while reads fail.
  return { ...store, failing, snapshot: () => Object.fromEntries(map) };
}
