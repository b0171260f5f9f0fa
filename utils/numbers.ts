/**
 * A number as the server may send it: a number, or the text of a whole decimal number ("18",
 * "0", "-2"). Anything else (an empty text, "12abc", "1.5", null, a list, a record, a number
 * that is not finite) is no number, and the caller gives its own empty value.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}
