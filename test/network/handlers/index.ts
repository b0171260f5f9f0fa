import type { Route } from '../router';

import { configRoutes } from './config';
import { contentRoutes } from './content';
import { detailRoutes } from './detail';
import { likeRoutes } from './likes';
import { memberRoutes } from './members';
import { messagingRoutes } from './messaging';
import { phraseRoutes } from './phrase';
import { realtimeRoutes } from './realtime';
import { sessionRoutes } from './session';
import { storyRoutes } from './stories';
import { versionCheckRoutes } from './versionCheck';
import { outsideSignInRoutes, webPageRoutes } from './webPages';
import { membersHomeRoutes } from './membersHome';
import { fragmentRoutes } from './fragments';
import { directoryRoutes } from './directory';
import { groupRoutes } from './groups';
import { notificationRoutes } from './notifications';
import { pictureRoutes } from './pictures';

/** Every endpoint of the stand-in network. Each area adds its own list here. */
export const routes: Route[] = [
  ...configRoutes,
  ...phraseRoutes,
  ...sessionRoutes,
  ...memberRoutes,
  ...messagingRoutes,
  ...realtimeRoutes,
  ...contentRoutes,
  ...detailRoutes,
  ...likeRoutes,
  ...storyRoutes,
  ...versionCheckRoutes,
  ...webPageRoutes,
  ...outsideSignInRoutes,
  ...membersHomeRoutes,
  ...fragmentRoutes,
  ...directoryRoutes,
  ...groupRoutes,
  ...notificationRoutes,
  ...pictureRoutes,
];
