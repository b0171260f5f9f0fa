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

/** What a number field may hold beside digits. */
export interface NumberTextRules {
  /** One decimal separator ("." or ",", kept as "."). */
  decimals?: boolean;
  /** A minus at the start. */
  negatives?: boolean;
}

/**
 * The text of a number field with only what makes a number: digits, one
 * decimal separator where decimals are allowed and a leading minus where
 * negatives are. Letters, blanks and any second separator are dropped, so a
 * field never sends "ab1c2" or "2,5x" ("12" and "2.5").
 */
export function keepNumberText(
  text: string,
  { decimals = false, negatives = false }: NumberTextRules = {},
) {
  let kept = '';
  let separator = false;
  for (const character of text) {
    if (character >= '0' && character <= '9') kept += character;
    else if (character === '-' && negatives && kept === '') kept = '-';
    else if ((character === '.' || character === ',') && decimals && !separator) {
      separator = true;
      kept += '.';
    }
  }
  return kept;
}
