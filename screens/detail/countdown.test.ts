/*
 * Checks the countdown's cells for future, past and missing starts, each written as value and
 * label.
 */
import { countdownCells } from './countdown';

/**
 * A fixed present keeps the results independent of the clock. The row with a year to go loses its
 * 5 seconds, as expected.
 */
const NOW = Date.parse('2027-03-10T12:00:00Z');
const cells = (start: unknown) =>
  countdownCells(NOW, start).map((cell) => `${cell.value} ${cell.label}`);

describe('countdown', () => {
  it.each([
    [
      '1 year, 2 months, 3 hours, 4 minutes, 5 seconds',
      '2028-05-10T15:04:05Z',
      ['01 Years', '02 Months', '03 Hours', '04 Minutes'],
    ],
    ['12 days, 7 hours, 9 seconds', '2027-03-22T19:00:09Z', ['12 Days', '07 Hours', '09 Seconds']],
    ['one second', '2027-03-10T12:00:01Z', ['01 Seconds']],
    [
      'a start already past',
      '2027-03-10T11:59:59Z',
      ['00 Days', '00 Hours', '00 Minutes', '00 Seconds'],
    ],
    ['no start', undefined, ['00 Days', '00 Hours', '00 Minutes', '00 Seconds']],
  ])('%s', (_, start, shown) => {
    expect(cells(start)).toEqual(shown);
  });
});
