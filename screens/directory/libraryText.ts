import { messagingText } from '@/feature-messaging';

/**
 * A text of the messaging package's translation instance (the directory's texts live in its
 * tables); a key it lacks reads as itself.
 */
export function libraryText(key: string): string {
  return messagingText(key);
}
