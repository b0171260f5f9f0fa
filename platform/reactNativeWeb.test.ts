/*
 * Keeps the hand-written namespace in `reactNativeWeb.js` in step with the installed
 * react-native-web. One test compares the two source texts by regular expression, without running
 * either; the other loads the namespace and checks that a member's module is required only on
 * first read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (file: string) => readFileSync(file, 'utf8');
const ROOT = join(__dirname, '..');

/** Export name → module file, as each text declares them. */
function exportsOf(text: string, pattern: RegExp): [string, string][] {
  // The first capture group must be the export name and the second its module file; both patterns
  // below keep that order.
  return [...text.matchAll(pattern)].map((match) => [match[1], match[2]]);
}

describe('the web namespace of react-native', () => {
  it("lists every export of react-native-web's index, from the same module", () => {
    const index = exportsOf(
      read(join(ROOT, 'node_modules/react-native-web/dist/index.js')),
      /export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g,
    );
    const lazy = exportsOf(
      read(join(__dirname, 'reactNativeWeb.js')),
      /(\w+): \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)/g,
    );
    // Guards the comparison: if the index changed its format and neither pattern matched, two
    // empty records would count as equal.
    expect(index.length).toBeGreaterThan(50);
    expect(Object.fromEntries(lazy)).toEqual(Object.fromEntries(index));
  });

  it('loads a member only when it is read, as the same object each time', () => {
    // An isolated registry makes the namespace load afresh, so no earlier read can have loaded
    // Modal already.
    jest.isolateModules(() => {
      const loaded = jest.fn();
      const modal = { name: 'Modal' };
      jest.doMock('react-native-web/dist/exports/Modal', () => {
        loaded();
        return { __esModule: true, default: modal };
      });
      const namespace = require('./reactNativeWeb');
      expect(namespace.__esModule).toBe(true);
      // Listing the keys must not trigger a load, which the next line confirms.
      expect(Object.keys(namespace)).toContain('Modal');
      expect(loaded).not.toHaveBeenCalled();
      expect(namespace.Modal).toBe(modal);
      expect(namespace.Modal).toBe(modal);
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
