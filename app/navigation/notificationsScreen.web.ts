import { lazyComponent } from '@/platform/lazyComponent';

/**
 * The notifications tab's screen, read when the tab first opens: its rows swipe
 * with the gesture and animation libraries, which the browser then reads with it
 * rather than before the first screen.
 */
export const Notifications = lazyComponent(() =>
  import('@/screens/notifications/Notifications').then((m) => m.Notifications),
);
