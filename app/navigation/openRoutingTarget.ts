import { openLinkPath } from './linkingPaths';
import { openRoute } from './navigationRef';

import type { RoutingTarget } from './routing';

/**
 * Opens what `checkRouting` answered: a route with its parameters through the
 * global navigation reference, an in-app path through the link path table.
 */
export function openRoutingTarget(target: RoutingTarget): void {
  if (typeof target === 'string') openLinkPath(target);
  else openRoute(target);
}
