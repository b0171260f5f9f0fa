/** What the link check asks of the close-button toasts: to show the reset notice. */
export interface ResetNoticeToasts {
  show(
    message: string,
    options: { animationDuration: number; data: { isError: boolean; isPwdReset: boolean } },
  ): unknown;
}

let toasts: ResetNoticeToasts | null = null;

/** The close-button toast provider around the navigation registers itself here. */
export function setCloseButtonToasts(handle: ResetNoticeToasts | null) {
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
