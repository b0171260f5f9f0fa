/** The notifications tab's screen, read with the app. */
export { Notifications } from '@/screens/notifications/Notifications';
