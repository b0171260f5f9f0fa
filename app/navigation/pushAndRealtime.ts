/**
 * Where the navigation hands over to push notifications and the real-time
 * service. Both are still empty here; the push and real-time modules fill them:
 * - `useTabBarServices` runs while the tab bar is shown: fetch the real-time
 *   token and hand it to the notifications provider, install the push handlers
 *   (removing the foreground handler when the tab bar goes away), and call
 *   `refetchConfig` whenever a live notification arrives, so that the
 *   notification badge follows;
 * - `registerForPushAsync` is the first-run push prompt or the device
 *   registration, started once the navigation is ready on a logged-in screen.
 */

export interface TabBarServices {
  /** Refetches the members' configuration (the unread notification count follows). */
  refetchConfig: () => void;
  /** Opens an in-app path or link through the path table (for tapped notifications). */
  openLink: (link: string) => void;
}

/** Runs while the tab bar is shown. */
export function useTabBarServices(_services: TabBarServices): void {
  // Filled by the push and real-time modules.
}

/** Started once the navigation is ready on a logged-in screen. */
export async function registerForPushAsync(): Promise<void> {
  // Filled by the push module.
}
