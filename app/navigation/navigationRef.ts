import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type Router,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { RootParams, RouteArgs, RouteOpener, RouteTarget } from '@/domain/routes';

// `useNavigation()` and `useRoute()` without a type know the root stack's routes.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's declaration point
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- extends the app's map
    interface RootParamList extends RootParams {}
  }
}

/** Route parameters as the navigation passes them. */
export type RouteParams = Record<string, unknown> | undefined;

/** The one global navigation reference, attached to the navigation container. */
export const navigationRef = createNavigationContainerRef<RootParams>();

/**
 * Opens a route through the global reference. Does nothing while the
 * navigation is not ready.
 */
export function navigateTo<Name extends keyof RootParams>(
  ...[name, params]: RouteArgs<Name>
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Opens a route the link routing answered, as `navigateTo` does. */
export function openRoute(target: RouteTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(target.screen, target.params, { pop: true }));
}

/** The global reference as a navigation object (for callers that take one). */
export const rootNavigation: RouteOpener = { navigate: navigateTo };

/**
 * The stack rule of the app: opening a route that is already in the stack (the
 * same identity, for routes that have one) returns to that screen, closing the
 * screens above it, and gives it the new parameters; otherwise the route is
 * added on top.
 */
export function returnToOpenRoute<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && !('pop' in action.payload)) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...action.payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
