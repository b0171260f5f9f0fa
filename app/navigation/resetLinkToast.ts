import type { CloseButtonToasts } from '@/app/toasts/CloseButtonToastProvider';

let toasts: CloseButtonToasts | null = null;

/** The close-button toast provider around the navigation registers itself here. */
export function setCloseButtonToasts(handle: CloseButtonToasts | null) {
  toasts = handle;
}

/**
 * A password-reset link (it holds "reset_password_token") shows the notice that
 * the member is already signed in and gives true; any other address false.
 */
export function checkDeepLinkSpecialCase(address: string): boolean {
  if (typeof address !== 'string' || !address.includes('reset_password_token')) return false;
  toasts?.show('', { animationDuration: 150, data: { isError: true, isPwdReset: true } });
  return true;
}
