/*
 * The browser check's steps of each feature, run after the main road. Each
 * feature keeps its steps in a file of its own here and adds them to this list.
 */
import type { Step } from './common';
import { messagingSteps } from './messaging';
import { composerSteps, conversationSteps } from './messaging';

export const featureSteps: Step[] = [...messagingSteps, ...conversationSteps, ...composerSteps];
