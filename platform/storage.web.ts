import { asyncStore, type KeyValueStore } from './storage.types';

// The web preview keeps the store in localStorage, under a prefix of its own.
export const WEB_STORE_PREFIX = 'qv:';
const PREFIX = WEB_STORE_PREFIX;

function ls(): Storage {
  return globalThis.localStorage;
}

export const deviceStore: KeyValueStore = asyncStore({
  get: (key) => ls().getItem(PREFIX + key) ?? undefined,
  set: (key, value) => ls().setItem(PREFIX + key, value),
  remove: (key) => ls().removeItem(PREFIX + key),
  clear: () => {
    for (const key of Object.keys(ls())) if (key.startsWith(PREFIX)) ls().removeItem(key);
  },
  keys: () =>
    Object.keys(ls())
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length)),
});
