import { useRoute } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

/** What a header's web buttons do to the page of the screen they belong to. */
export interface WebHistoryControls {
  goBack: () => void;
  goForward: () => void;
}

/*
 * Operations cannot travel in route parameters (navigation state stays
 * serialisable), so a screen holding a web view registers its page's controls
 * here under its route key, and the header looks them up when pressed.
 */
const controlsByRoute = new Map<string, WebHistoryControls>();

/** The controls of the web view on the route `routeKey`, if it has registered one. */
export function webHistoryControls(routeKey: string | undefined): WebHistoryControls | undefined {
  return routeKey === undefined ? undefined : controlsByRoute.get(routeKey);
}

/** Registers the web view in `webRef` as the page its route's header moves, while mounted. */
export function useWebHistoryControls(
  webRef: RefObject<{ goBack: () => void; goForward: () => void } | null>,
): void {
  const routeKey = useRoute().key;
  useEffect(() => {
    const controls: WebHistoryControls = {
      goBack: () => webRef.current?.goBack(),
      goForward: () => webRef.current?.goForward(),
    };
    controlsByRoute.set(routeKey, controls);
    return () => {
      if (controlsByRoute.get(routeKey) === controls) controlsByRoute.delete(routeKey);
    };
  }, [routeKey, webRef]);
}
