/*
 * Checks the text cleaning of number filters: decimals keep a sign and one point, years keep
 * digits only, and other types get no cleaner.
 */
import { FilterType, numberFieldText } from './filters';

describe('number filters keep only their number', () => {
  it.each([
    [FilterType.DECIMAL, '2,5x', '2.5'],
    [FilterType.DECIMAL, '-1.5.2kg', '-1.52'],
    [FilterType.YEAR, '19a84', '1984'],
    [FilterType.YEAR, '-2,0', '20'],
  ])('a %s filter typed %p holds %p', (type, typed, kept) => {
    // A missing cleaner yields undefined here, which fails the case.
    expect(numberFieldText(type)?.(typed)).toBe(kept);
  });

  it.each([FilterType.TEXT, FilterType.BOOLEAN, 'unknown'])(
    'a %s filter keeps its text',
    (type) => {
      expect(numberFieldText(type)).toBeUndefined();
    },
  );
});
