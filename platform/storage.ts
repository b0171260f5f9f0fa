/*
 * Keeps the device's key-value store in an encrypted MMKV database, opened on first use. Each call
 * on `deviceStore` awaits `mmkv()`, which reads or makes the key and opens the database, then goes
 * through `asyncStore`. The import on this line supplies `crypto.getRandomValues`, so it must run
 * before a key is made.
 */
import 'react-native-get-random-values';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { asyncStore, type KeyValueStore } from './storage.types';

// The store is encrypted at rest; its key is made once per installation and kept
// in the platform's secure storage, never beside the data.
const KEY_NAME = 'device_store_key';

async function encryptionKey(): Promise<string> {
  const existing = await SecureStore.getItemAsync(KEY_NAME);
  if (existing) return existing;
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits a byte (10 gives `0a`), so 16 bytes make 32 characters.
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  // Saved before it is returned: if saving fails, no data gets written under a key that would be
  // lost.
  await SecureStore.setItemAsync(KEY_NAME, key);
  return key;
}

let instance: Promise<MMKV> | undefined;
function mmkv(): Promise<MMKV> {
  // Keeping the promise lets overlapping first calls share one key and one opening.
  instance ??= encryptionKey().then((key) =>
    createMMKV({ id: 'device-store', encryptionKey: key, encryptionType: 'AES-256' }),
  );
  // Forgets a failed opening so that the next call tries again; the present caller still gets the
  // rejection.
  instance.catch(() => (instance = undefined));
  return instance;
}

function lazy(): KeyValueStore {
  const withStore = async <T>(fn: (store: KeyValueStore) => Promise<T>) => {
    const db = await mmkv();
    return fn(
      asyncStore({
        get: (key) => db.getString(key),
        set: (key, value) => db.set(key, value),
        remove: (key) => void db.remove(key),
        clear: () => db.clearAll(),
        keys: () => db.getAllKeys(),
      }),
    );
  };
  return {
    getItem: (key) => withStore((s) => s.getItem(key)),
    setItem: (key, value) => withStore((s) => s.setItem(key, value)),
    removeItem: (key) => withStore((s) => s.removeItem(key)),
    clear: () => withStore((s) => s.clear()),
    getAllKeys: () => withStore((s) => s.getAllKeys()),
    multiGet: (keys) => withStore((s) => s.multiGet(keys)),
    multiSet: (pairs) => withStore((s) => s.multiSet(pairs)),
    multiRemove: (keys) => withStore((s) => s.multiRemove(keys)),
  };
}

export const deviceStore: KeyValueStore = lazy();
