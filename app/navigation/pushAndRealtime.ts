/**
 * The tab bar's and the navigation's hooks into push notifications and the
 * real-time service. They do nothing yet: the push and real-time module fills
 * them (fetch the real-time token and hand it to the notifications provider,
 * install the push handlers while the tab bar is shown, refetch the members'
 * configuration when a live notification arrives, the first-run push prompt).
 */

export interface TabBarServices {
  /** Refetches the members' configuration (the unread notification count follows). */
  refetchConfig: () => void;
}

/** Runs while the tab bar is shown. */
export function useTabBarServices(_services: TabBarServices): void {
  // Filled by the push and real-time module.
}

/** Started once the navigation is ready on a logged-in screen. */
export async function registerForPushAsync(): Promise<void> {
  // Filled by the push module.
}
