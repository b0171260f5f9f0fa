/* A stand-in for the device's reachability. */
import { useEffect, useState } from 'react';

type Listener = (state: { isConnected: boolean | null; type: string }) => void;

export const fakeNetInfo = {
  isConnected: true as boolean | null,
  listeners: new Set<Listener>(),
  /** Changes the device's connection and tells every listener. */
  set(isConnected: boolean | null) {
    // Stored before the listeners run, because they are handed `state()`, which reads this field.
    this.isConnected = isConnected;
    for (const listener of this.listeners) listener(this.state());
  },
  state() {
    // Built anew on each call. An unknown connection (null) stays null in both flags but gives the
    // type "none", as false does.
    return {
      isConnected: this.isConnected,
      isInternetReachable: this.isConnected,
      type: this.isConnected ? 'wifi' : 'none',
      details: null,
    };
  },
  reset() {
    this.isConnected = true;
    // Listeners added before the reset are no longer told of changes; removing one afterwards does
    // nothing.
    this.listeners = new Set();
  },
};

function useNetInfo() {
  const [state, setState] = useState(() => fakeNetInfo.state());
  useEffect(() => {
    // Reads the state again instead of using the argument. Each read is a new object, so every
    // `set` renders the component again, even with an unchanged value.
    const listener: Listener = () => setState(fakeNetInfo.state());
    fakeNetInfo.listeners.add(listener);
    return () => {
      fakeNetInfo.listeners.delete(listener);
    };
  }, []);
  return state;
}

const api = {
  configure: () => undefined,
  fetch: async () => fakeNetInfo.state(),
  refresh: async () => fakeNetInfo.state(),
  // The listener first hears at the next `set`; the current state is not sent on subscribing.
  addEventListener: (listener: Listener) => {
    fakeNetInfo.listeners.add(listener);
    return () => fakeNetInfo.listeners.delete(listener);
  },
  useNetInfo,
};

/**
 * The same functions serve as default and named exports, so either import style reaches one shared
 * state.
 */
export const netInfoModule = { __esModule: true, default: api, ...api };
