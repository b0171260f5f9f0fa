/*
 * The browser check's steps of each feature, run after the main road. Each
 * feature keeps its steps in a file of its own here and adds them to this list.
 */
import type { Step } from './common';
import { accessibilitySteps } from './accessibility';
import { commentsSteps } from './comments';
import { directorySteps } from './directory';
import { detailSteps } from './detail';
import { eventSteps } from './events';
import { groupSteps } from './groups';
import { conversationListSteps } from './conversationList';
import { likesSteps } from './likes';
import {
  composerSteps,
  conversationSteps,
  messagingSteps,
  openConversationSteps,
} from './messaging';
import { notificationsSteps } from './notifications';
import { loginSteps } from './login';
import { feedSteps } from './feeds';
import { previewSteps } from './preview';

export const featureSteps: Step[] = [
  ...commentsSteps,
  ...directorySteps,
  ...detailSteps,
  ...eventSteps,
  ...groupSteps,
  ...conversationListSteps,
  ...likesSteps,
  ...messagingSteps,
  ...conversationSteps,
  ...composerSteps,
  ...openConversationSteps,
  ...notificationsSteps,
  ...loginSteps,
  ...feedSteps,
  ...previewSteps,
  ...accessibilitySteps,
];
