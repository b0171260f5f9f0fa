/*
 * The members' configuration as a small store that widgets subscribe to one
 * field at a time. A new configuration (new unread counts, say) redraws only
 * the widgets whose field changed in value, not every reader of the context.
 */
import { createContext, use, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import { FoNetworkConfigContext } from './FoNetworkConfigContext';

import type { FoNetworkConfig } from './networkConfig';

export interface FoConfigStore {
  get: () => FoNetworkConfig | null;
  set: (config: FoNetworkConfig | null) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createFoConfigStore(initial: FoNetworkConfig | null = null): FoConfigStore {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (config) => {
      if (config === current) return;
      current = config;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Published by `FoNetworkConfigProvider`; absent outside it. */
export const FoConfigStoreContext = createContext<FoConfigStore | null>(null);

const noStore = (): (() => void) => () => undefined;

/** Equality of JSON-like values (what a configuration is made of). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => sameValue(value, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(right, key) && sameValue(left[key], right[key]),
  );
}

/**
 * One value read from the members' configuration (`null` outside the provider
 * or before any is known). The widget redraws only when that value changes:
 * a new configuration whose value is equal keeps the value it had, so
 * memoised children and effects see no change either. `select` should be a
 * function made once (outside the component), not a new one each draw.
 */
export function useFoConfigSelector<T>(select: (config: FoNetworkConfig | null) => T): T {
  const store = useContext(FoConfigStoreContext);
  // A bare context value (a test's or a preview page's own) is read as it is.
  const bare = store ? null : (use(FoNetworkConfigContext)?.config ?? null);
  const cache = useRef<{ config: FoNetworkConfig | null; select: unknown; value: T } | null>(null);
  const getSnapshot = useCallback((): T => {
    const config = store ? store.get() : bare;
    const held = cache.current;
    if (held && held.config === config && held.select === select) return held.value;
    const next = select(config);
    const value = held && sameValue(held.value, next) ? held.value : next;
    cache.current = { config, select, value };
    return value;
  }, [store, bare, select]);
  return useSyncExternalStore(store ? store.subscribe : noStore, getSnapshot, getSnapshot);
}

/** Readers of the fields that many widgets draw, made once so they can be shared. */
export const selectHomeTabLabels = (config: FoNetworkConfig | null) => config?.home_tab_labels;
export const selectFlags = (config: FoNetworkConfig | null) => config?.flags;
export const selectProfile = (config: FoNetworkConfig | null) => config?.profile;
export const selectTranslationLocale = (config: FoNetworkConfig | null) =>
  config?.translations?.locale;
