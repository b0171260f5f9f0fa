/*
 * The browser has no alert of several buttons: a confirmation dialog stands
 * in, its OK pressing the alert's first button that is not the cancel one.
 */
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

export function showAlert(title: string, message: string, buttons: AlertButton[]) {
  const action = buttons.find((button) => button.style !== 'cancel');
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (!action) {
    window.alert(`${title}\n\n${message}`);
    cancel?.onPress?.();
    return;
  }
  if (window.confirm(`${title}\n\n${message}`)) action.onPress?.();
  else cancel?.onPress?.();
}

export function showMessage(message: string, detail?: string) {
  window.alert(detail === undefined ? message : `${message}\n\n${detail}`);
}
