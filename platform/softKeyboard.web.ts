/** A browser's keyboard does not move the page's window: nothing to hold. */
export function holdWindowUnderKeyboard(): () => void {
  return () => undefined;
}
