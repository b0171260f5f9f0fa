/** The translation key of each tab's label ("Home" and "HomeNative" take the home label). */
export const TAB_LABEL_KEYS: Record<string, string> = {
  MessagingTab: 'Accessibility|Messages',
  Notifications: 'layouts.mobile.navbar.notifications',
  Menu: 'layouts.mobile.navbar.menu',
  HomeNative: 'layouts.mobile.navbar.home',
  Home: 'layouts.mobile.navbar.home',
  MapDirectoryTab: 'layouts.side_menus.users',
  ProfileSettings: 'AppHeader|Account',
};
