/*
 * Pins down both directions of number handling: what `readNumber` accepts from a server, and what
 * `keepNumberText` leaves of typed text. The tables pair each input with its exact result, and one
 * case follows a numeric text through `pagedTotal`.
 */
import { pagedTotal } from '@/utils/paging';
import { keepNumberText, readNumber } from './numbers';

describe('numbers from the server', () => {
  // Twenty nines pass the digits pattern but exceed the safe integer range, so they read as
  // undefined instead of a rounded number.
  it.each([
    [18, 18],
    ['18', 18],
    ['0', 0],
    ['-2', -2],
    [2.5, 2.5],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    ['12abc', undefined],
    [' 18', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [[18], undefined],
    [{ count: 18 }, undefined],
  ])('%p reads as %p', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });

  it('a total sent as a numeric text counts as that number; any other text as 0', () => {
    expect(pagedTotal({ total_forum_discussions: '18' }, 'forum_discussions')).toBe(18);
    expect(pagedTotal({ total_forum_discussions: '18 discussions' }, 'forum_discussions')).toBe(0);
  });
});

describe('number field texts', () => {
  // In "1.2.3" the first dot uses up the one separator and the second is dropped, giving "1.23".
  // In "4-2" the minus comes after a kept digit, so it is dropped even with negatives allowed.
  it.each([
    ['ab1c2', {}, '12'],
    ['2,5x', { decimals: true }, '2.5'],
    ['2,5x', {}, '25'],
    ['1.2.3', { decimals: true }, '1.23'],
    ['-4.5', { decimals: true, negatives: true }, '-4.5'],
    ['-4', {}, '4'],
    ['4-2', { negatives: true }, '42'],
    [' 1 984 ', {}, '1984'],
    ['', { decimals: true, negatives: true }, ''],
    ['١٢', {}, ''],
  ] as const)('%p with %p keeps %p', (typed, rules, kept) => {
    expect(keepNumberText(typed, rules)).toBe(kept);
  });
});
