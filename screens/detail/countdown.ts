import { intervalToDuration } from 'date-fns/intervalToDuration';

/** One cell of the countdown: its value (two digits at least) and its label's key. */
export interface CountdownCell {
  value: string;
  /** "Years" and "Months" are shown as they stand; the others are translation keys. */
  label: 'Years' | 'Months' | 'Days' | 'Hours' | 'Minutes' | 'Seconds';
  translated: boolean;
}

const two = (value: number) => String(value).padStart(2, '0');

/** What the countdown shows once the start has come (or for no start): zero cells, never negatives. */
const ZERO: CountdownCell[] = [
  { value: '00', label: 'Days', translated: true },
  { value: '00', label: 'Hours', translated: true },
  { value: '00', label: 'Minutes', translated: true },
  { value: '00', label: 'Seconds', translated: true },
];

/**
 * The cells of the time from `now` to `start`, in calendar units: cells at
 * zero are left out, and with a year or more to go the seconds are too.
 */
export function countdownCells(now: number, start: unknown): CountdownCell[] {
  const at = typeof start === 'string' ? Date.parse(start) : Number.NaN;
  if (Number.isNaN(at) || at <= now) return ZERO;
  const left = intervalToDuration({ start: now, end: at });
  const years = left.years ?? 0;
  const cells: [number, CountdownCell['label'], boolean][] = [
    [years, 'Years', false],
    [left.months ?? 0, 'Months', false],
    [left.days ?? 0, 'Days', true],
    [left.hours ?? 0, 'Hours', true],
    [left.minutes ?? 0, 'Minutes', true],
  ];
  if (years < 1) cells.push([left.seconds ?? 0, 'Seconds', true]);
  return cells
    .filter(([value]) => value > 0)
    .map(([value, label, translated]) => ({ value: two(value), label, translated }));
}
