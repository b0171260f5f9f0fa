/**
 * @jest-environment node
 */
/*
 * The lint rule that keeps imports pointing down the layers, run over one-line
 * sources placed in the product's folders: an import up a layer, into test
 * code or past the messaging package's index is refused; one down is not.
 */
import path from 'node:path';

import { Linter } from 'eslint';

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
    ['feature-messaging/core/chat.ts', '@/platform/chat'],
    ['platform/map.tsx', 'react-native-maps'],
    ['feature-messaging/core/chat.ts', '../theme/colors'],
    ['components/feed/Card.test.tsx', '@/test/renderWithProviders'],
    ['test/helpers.ts', '@/app/App'],
  ])('accepts in %s an import of %s', (file, from) => {
    expect(refusals(file, from)).toEqual([]);
  });
});
