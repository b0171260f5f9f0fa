import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * The thread's refresh signal: each refetch of the thread after a change
 * tells the comment views, which refetch their replies. It travels beside the
 * rows instead of through their props, so that a refresh redraws no row
 * whose comment did not change.
 */
export interface ThreadRefresh {
  subscribe: (listener: () => void) => () => void;
  emit: () => void;
}

export function createThreadRefresh(): ThreadRefresh {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: () => listeners.forEach((listener) => listener()),
  };
}

export const ThreadRefreshContext = createContext<ThreadRefresh | null>(null);

/** Runs `onRefresh` at each refresh of the thread around the caller. */
export function useThreadRefresh(onRefresh: () => void) {
  const thread = useContext(ThreadRefreshContext);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => thread?.subscribe(() => latest.current()), [thread]);
}
