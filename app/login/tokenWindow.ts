/**
 * Guards an asynchronous creation with a window on its leading edge: a call
 * starts a creation only when no earlier call came within the last `windowMs`;
 * every call starts the window again, and a call inside it gets the result
 * of the last creation.
 */
export function leadingWindow<A extends unknown[], R>(
  create: (...args: A) => Promise<R>,
  windowMs: number,
  now: () => number = Date.now,
): (...args: A) => Promise<R> {
  let lastCall: number | undefined;
  let last: Promise<R> | undefined;
  return (...args: A) => {
    const at = now();
    if (last === undefined || lastCall === undefined || at - lastCall >= windowMs) {
      last = create(...args);
      // A failure is each caller's to handle; the held result must not be reported unhandled.
      last.catch(() => undefined);
    }
    lastCall = at;
    return last;
  };
}
