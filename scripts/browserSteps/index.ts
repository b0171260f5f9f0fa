/*
 * The browser check's steps of each feature, run after the main road. Each
 * feature keeps its steps in a file of its own here and adds them to this list.
 */
import { commentsSteps } from './comments';
import type { Step } from './common';
import { detailSteps } from './detail';
import { eventSteps } from './events';
import { groupSteps } from './groups';
import { likesSteps } from './likes';
import { messagingSteps } from './messaging';
import { notificationsSteps } from './notifications';
import { loginSteps } from './login';
import { feedSteps } from './feeds';

export const featureSteps: Step[] = [
  ...groupSteps,
  ...notificationsSteps,
  ...messagingSteps,
  ...loginSteps,
  ...feedSteps,
  ...detailSteps,
  ...likesSteps,
  ...eventSteps,
  ...commentsSteps,
];
