import { showAlert } from '@/platform/alert';

export interface ErrorMessageProps {
  title?: string;
  label?: string;
  /** Runs when the member presses "Retry". */
  action?: () => void;
}

/**
 * The network-error alert: the system dialog with "Cancel", which only closes
 * it, and "Retry", which closes it and runs `action`.
 */
export function ErrorMessage({
  title = 'Error',
  label = 'Network error. Please try again',
  action,
}: ErrorMessageProps): void {
  showAlert(title, label, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Retry', onPress: () => action?.() },
  ]);
}
