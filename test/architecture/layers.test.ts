/**
 * @jest-environment node
 */
/*
 * The lint rule that keeps imports pointing down the layers, run over one-line
 * sources placed in the product's folders: an import up a layer, into test
 * code or past the messaging package's index is refused; one down is not.
 * Then the app's services that the rule lets screens import, followed through
 * their own imports: none of them leads back into a screen or a widget.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Linter } from 'eslint';
import ts from 'typescript';

import { productSourceFiles } from './functionLength';

const ROOT = path.resolve(__dirname, '../..');
const config = require(path.join(ROOT, 'eslint.config.js')) as Linter.Config[];
const linter = new Linter({ configType: 'flat', cwd: ROOT });

/** The layer-rule messages for a source that imports `from` and lives at `file`. */
function refusals(file: string, from: string): string[] {
  const source = `import { value } from '${from}';\n\nexport const copy = value;\n`;
  return linter
    .verify(source, config, { filename: path.join(ROOT, file) })
    .filter((message) => message.ruleId === 'no-restricted-imports' || message.fatal)
    .map((message) => message.message);
}

describe('the layer rule', () => {
  it.each([
    ['components/feed/Card.tsx', '@/screens/home/queries'],
    ['components/feed/Card.tsx', '@/app/navigation/routing'],
    ['components/feed/Card.tsx', '../../app/navigation/routing'],
    ['domain/records.ts', '@/components/tokens'],
    ['translations/table.ts', '@/domain/content'],
    ['utils/text.ts', '@/translations/en'],
    ['platform/store.ts', '@/utils/urls'],
    ['screens/home/Home.tsx', '@/test/renderWithProviders'],
    ['screens/home/Home.tsx', '@/feature-messaging/core/logger'],
    ['feature-messaging/core/chat.ts', '@/components/tokens'],
    ['feature-messaging/core/chat.ts', '@/app/session/AuthContext'],
    ['feature-messaging/core/chat.ts', '@/utils/urls'],
    // The native-module seams keep their own rule beside the layers'.
    ['components/feed/Card.tsx', 'react-native-maps'],
    // screens/ reach app/'s services only, not its start-up, navigators or web views.
    ['screens/home/Home.tsx', '@/app/webview/LoggedInWebview'],
    ['screens/menu/MainMenu.tsx', '../../app/navigation/RootNavigator'],
    ['screens/home/HomeNative.tsx', '@/app/splash/AnimatedSplashScreen'],
    ['screens/home/Home.tsx', '@/app/App'],
  ])('refuses in %s an import of %s', (file, from) => {
    expect(refusals(file, from)).toEqual([expect.stringMatching(/restricted/)]);
  });

  it.each([
    ['components/feed/Card.tsx', '@/domain/content'],
    ['components/feed/Card.tsx', '../tokens'],
    ['domain/records.ts', '@/translations/en'],
    ['utils/text.ts', '@/platform/logger'],
    ['app/navigation/routes.ts', '@/screens/home/Home'],
    ['screens/home/Home.tsx', '@/feature-messaging'],
    ['screens/home/Home.tsx', '@/app/navigation/routing'],
    ['screens/detail/api.ts', '../../app/http/client'],
    ['feature-messaging/core/chat.ts', '@/platform/chat'],
    ['platform/map.tsx', 'react-native-maps'],
    ['feature-messaging/core/chat.ts', '../theme/colors'],
    ['components/feed/Card.test.tsx', '@/test/renderWithProviders'],
    ['test/helpers.ts', '@/app/App'],
  ])('accepts in %s an import of %s', (file, from) => {
    expect(refusals(file, from)).toEqual([]);
  });
});

/** The product files a source file imports (type imports too), resolved as the bundler would. */
function importedFiles(file: string): string[] {
  const source = readFileSync(path.join(ROOT, file), 'utf8');
  const { importedFiles: specifiers } = ts.preProcessFile(source, true, true);
  return specifiers.flatMap(({ fileName: spec }) => {
    let base: string;
    if (spec.startsWith('@/')) base = spec.slice(2);
    else if (spec.startsWith('.')) base = path.join(path.dirname(file), spec);
    else return [];
    return ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx']
      .map((ending) => path.normalize(base + ending))
      .filter((candidate) => /\.tsx?$/.test(candidate) && existsSync(path.join(ROOT, candidate)));
  });
}

describe("the app's services that screens import", () => {
  const appModules = productSourceFiles().filter((file) => file.startsWith('app/'));
  const services = appModules.filter(
    (file) =>
      refusals('screens/home/Probe.tsx', `@/${file.replace(/(\.web)?\.tsx?$/, '')}`).length === 0,
  );

  it('are some of app/, not all of it', () => {
    expect(services).toEqual(expect.arrayContaining(['app/navigation/routing.ts']));
    expect(services).not.toContain('app/navigation/RootNavigator.tsx');
  });

  it('lead through their own imports to no screen and no widget', () => {
    const cameFrom = new Map<string, string>(services.map((file) => [file, file]));
    const queue = [...services];
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      for (const next of importedFiles(file)) {
        if (cameFrom.has(next)) continue;
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
    const road = (file: string): string[] =>
      cameFrom.get(file) === file ? [file] : [...road(cameFrom.get(file)!), file];
    const upward = [...cameFrom.keys()]
      .filter((file) => /^(screens|components)\//.test(file))
      .map((file) => road(file).join(' → '));
    expect(upward).toEqual([]);
  });
});
