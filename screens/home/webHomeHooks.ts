import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { trackAppState, type AppStateName, type AppStateTrack } from './webHome';

/** A page script stays handed to the web view this long, then the hand-over empties again. */
export const PAGE_SCRIPT_RESET_MS = 1;

/**
 * The web home's page script: `runScript` hands a script to the web view,
 * which injects it when the text changes to a non-empty one; 1 ms later the
 * text is emptied, so the same script chosen again runs again.
 */
export function usePageScript(): [string, (script: string) => void] {
  const [pageScript, setPageScript] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const runScript = useCallback((script: string) => {
    clearTimeout(timer.current);
    setPageScript(script);
    timer.current = setTimeout(() => setPageScript(''), PAGE_SCRIPT_RESET_MS);
  }, []);

  return [pageScript, runScript];
}

/**
 * Listens to the app state while the screen is shown: `onChange` hears every
 * change, and `reload` is called when the app comes back to the foreground
 * after more than 3 whole minutes away.
 */
export function useReloadAfterAway(
  reload: () => void,
  onChange?: (state: AppStateName) => void,
): void {
  const handlers = useRef({ reload, onChange });
  useEffect(() => {
    handlers.current = { reload, onChange };
  });

  useEffect(() => {
    let track: AppStateTrack = { lastState: AppState.currentState, lastChangeAt: Date.now() };
    const subscription = AppState.addEventListener('change', (next) => {
      handlers.current.onChange?.(next);
      const result = trackAppState(track, next, Date.now());
      track = result.track;
      if (result.reload) handlers.current.reload();
    });
    return () => subscription.remove();
  }, []);
}
