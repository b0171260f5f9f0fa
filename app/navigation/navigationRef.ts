import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** Route parameters as the navigation passes them. */
export type RouteParams = Record<string, unknown> | undefined;

/** The one global navigation reference, attached to the navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** What the link routing needs of a navigation object. */
export interface NavigationLike {
  navigate: (name: string, params?: RouteParams) => void;
}

/**
 * Opens a route through the global reference. A route already in the stack
 * (with the same identity, for routes that have one) is shown again with the
 * new parameters and the screens above it close; otherwise the route is added.
 * Does nothing while the navigation is not ready.
 */
export function navigateTo(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params, pop: true }));
}

/** The global reference as a navigation object (for callers that take one). */
export const rootNavigation: NavigationLike = { navigate: navigateTo };
