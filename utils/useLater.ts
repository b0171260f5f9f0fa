import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, work)` runs `work` after `ms`; every timer still waiting is
 * cleared once the component is gone, so none fires on a screen that has left.
 */
export function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return later;
}
