/*
 * The browser check's steps of each feature, run after the main road. Each
 * feature keeps its steps in a file of its own here and adds them to this list.
 */
import type { Step } from './common';
import { directorySteps } from './directory';
import { detailSteps } from './detail';
import { eventSteps } from './events';
import { likesSteps } from './likes';
import { groupSteps } from './groups';
import { messagingSteps } from './messaging';
import { notificationsSteps } from './notifications';
import { loginSteps } from './login';
import { feedSteps } from './feeds';
import { previewSteps } from './preview';

export const featureSteps: Step[] = [
  ...directorySteps,
  ...detailSteps,
  ...eventSteps,
  ...likesSteps,
  ...groupSteps,
  ...messagingSteps,
  ...notificationsSteps,
  ...loginSteps,
  ...feedSteps,
  ...previewSteps,
];
