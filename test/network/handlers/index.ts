import type { Route } from '../router';

import { configRoutes } from './config';
import { memberRoutes } from './members';
import { phraseRoutes } from './phrase';
import { realtimeRoutes } from './realtime';
import { sessionRoutes } from './session';

/** Every endpoint of the stand-in network. Each area adds its own list here. */
export const routes: Route[] = [
  ...configRoutes,
  ...phraseRoutes,
  ...sessionRoutes,
  ...memberRoutes,
  ...realtimeRoutes,
];
