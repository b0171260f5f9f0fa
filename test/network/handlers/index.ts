import type { Route } from '../router';

import { configRoutes } from './config';
import { phraseRoutes } from './phrase';

/** Every endpoint of the stand-in network. Each area adds its own list here. */
export const routes: Route[] = [...configRoutes, ...phraseRoutes];
