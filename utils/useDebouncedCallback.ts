import { useCallback, useEffect, useRef } from 'react';

/** The pause after the last keystroke before a search typed into a field is asked. */
export const TYPING_PAUSE_MS = 300;

/**
 * `run` calls `work` with its arguments once `delayMs` have passed without
 * another call; `cancel` drops a call that is still waiting. Nothing runs
 * after the component is gone.
 */
export function useDebouncedCallback<Args extends unknown[]>(
  work: (...args: Args) => void,
  delayMs: number = TYPING_PAUSE_MS,
) {
  const latest = useRef(work);
  latest.current = work;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const run = useCallback(
    (...args: Args) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current(...args);
      }, delayMs);
    },
    [cancel, delayMs],
  );

  useEffect(() => cancel, [cancel]);
  return { run, cancel };
}
