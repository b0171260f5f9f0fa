import type { Route } from '../router';

import { configRoutes } from './config';
import { contentRoutes } from './content';
import { memberRoutes } from './members';
import { messagingRoutes, oembedServiceRoutes } from './messaging';
import { phraseRoutes } from './phrase';
import { realtimeRoutes } from './realtime';
import { sessionRoutes } from './session';
import { storyRoutes } from './stories';
import { versionCheckRoutes } from './versionCheck';
import { webPageRoutes } from './webPages';
import { membersHomeRoutes } from './membersHome';
import { fragmentRoutes } from './fragments';

/** Every endpoint of the stand-in network. Each area adds its own list here. */
export const routes: Route[] = [
  ...configRoutes,
  ...phraseRoutes,
  ...sessionRoutes,
  ...memberRoutes,
  ...messagingRoutes,
  ...oembedServiceRoutes,
  ...realtimeRoutes,
  ...contentRoutes,
  ...storyRoutes,
  ...versionCheckRoutes,
  ...webPageRoutes,
  ...membersHomeRoutes,
  ...fragmentRoutes,
];
