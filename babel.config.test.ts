/*
 * Compiles small samples and the real logger source through the project's Babel config and
 * inspects the resulting text. The environment name is what switches console removal on or off, so
 * each test picks its bundle kind with it.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Transforms `code` as the bundler does for an Android bundle of the given kind. */
function bundle(code: string, envName: 'production' | 'development', file = 'sample.ts'): string {
  return transformSync(code, {
    filename: join(__dirname, file),
    envName,
    configFile: join(__dirname, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'android' } as never,
  })!.code!;
}

/**
 * The bound console.log is a reference and not a direct call, so it shows that removal reaches
 * beyond plain call statements.
 */
const SAMPLE = `
console.log('member', name);
console.info('opened', path);
console.debug('state', state);
const trace = console.log.bind(console);
console.warn('Could not load');
console.error('Fail to logout: ', reason);
`;

describe('console output of the bundles', () => {
  it('a release bundle keeps warnings and errors only', () => {
    const code = bundle(SAMPLE, 'production');
    expect(code).not.toMatch(/console\.(log|info|debug)/);
    expect(code).toContain("console.warn('Could not load')");
    // The printed output has no space after the comma, unlike the sample.
    expect(code).toContain("console.error('Fail to logout: ',reason)");
  });

  it("the logger's warnings and errors reach the console of a release bundle, its other lines do not", () => {
    const source = readFileSync(join(__dirname, 'platform/logger.ts'), 'utf8');
    const code = bundle(source, 'production', 'platform/logger.ts');
    expect(code).toMatch(/console\.warn\(/);
    expect(code).toMatch(/console\.error\(/);
    // The bracket pattern also rules out computed access such as console[level], which a search
    // for method names would miss.
    expect(code).not.toMatch(/console\.(log|debug)|console\[/);
  });

  it('a development bundle keeps every line', () => {
    const code = bundle(SAMPLE, 'development');
    expect(code).toContain("console.log('member',name)");
    expect(code).toContain("console.debug('state',state)");
    expect(code).toContain('console.log.bind(console)');
  });
});
