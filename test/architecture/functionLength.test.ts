/**
 * @jest-environment node
 */
import { HARD_LIMIT, measureProduct, measureSource } from './functionLength';

const body = (lines: number) =>
  Array.from({ length: lines - 2 }, (_, i) => `  const v${i} = ${i};`).join('\n');

describe('function lengths', () => {
  it('reads each function, nested ones too, from its first line to its last', () => {
    const sample = [
      'export function Outer() {',
      '  const inner = () => {',
      '    return 1;',
      '  };',
      '  return inner;',
      '}',
      'export const Memoised = memo(function () {',
      '  return null;',
      '});',
      'class Store {',
      '  read() {',
      '    return 0;',
      '  }',
      '}',
    ].join('\n');
    expect(measureSource('sample.tsx', sample)).toEqual([
      { file: 'sample.tsx', line: 1, name: 'Outer', lines: 6 },
      { file: 'sample.tsx', line: 2, name: 'inner', lines: 3 },
      { file: 'sample.tsx', line: 7, name: 'Memoised', lines: 3 },
      { file: 'sample.tsx', line: 11, name: 'read', lines: 3 },
    ]);
  });

  it.each([
    [HARD_LIMIT, false],
    [HARD_LIMIT + 1, true],
  ])('a function of %i lines is over the limit: %s', (lines, over) => {
    const [measured] = measureSource('long.ts', `function long() {\n${body(lines)}\n}\n`);
    expect(measured.lines).toBe(lines);
    expect(measured.lines > HARD_LIMIT).toBe(over);
  });

  it(`keeps every function of the product within ${HARD_LIMIT} lines`, () => {
    const long = measureProduct()
      .filter((found) => found.lines > HARD_LIMIT)
      .map((found) => `${found.file}:${found.line} ${found.name} (${found.lines} lines)`);
    expect(long).toEqual([]);
  });
});
