import type { Route } from '../router';

import { commentRoutes } from './comments';
import { configRoutes } from './config';
import { contentRoutes } from './content';
import { detailRoutes } from './detail';
import { likeRoutes } from './likes';
import { memberRoutes } from './members';
import { chatPlatformRoutes, messagingRoutes, oembedServiceRoutes } from './messaging';
import { phraseRoutes } from './phrase';
import { realtimeRoutes } from './realtime';
import { sessionRoutes } from './session';
import { storyRoutes } from './stories';
import { uploadRoutes } from './uploads';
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
  ...chatPlatformRoutes,
  ...oembedServiceRoutes,
  ...realtimeRoutes,
  ...contentRoutes,
  ...detailRoutes,
  ...likeRoutes,
  ...commentRoutes,
  ...uploadRoutes,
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
