import { createContext } from 'react';

/**
 * Whether this run of the app has handed its start link to a navigation. The
 * navigation is mounted anew when the messaging providers come or go (sign-in,
 * sign-out); the start link belongs to the first mount only, so that a
 * navigation mounted again never opens it a second time.
 */
export interface StartLinkState {
  taken: boolean;
}

export const StartLinkContext = createContext<StartLinkState | null>(null);
