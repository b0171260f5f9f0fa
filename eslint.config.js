// @ts-check
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

const SECRET_NAME = '/(token|secret|password|cookie)/i';
const LOGGER_CALL = "CallExpression[callee.object.name='logger']";

/*
 * The layers, top to bottom: app/ (start-up, providers, navigation) → screens/ →
 * components/ → domain/ → translations/ → utils/ → platform/. A folder imports
 * its own layer and the layers below it, never one above. feature-messaging/ is
 * sealed both ways: it imports only its own files, the platform/ seams and
 * libraries, and the host reaches it only through its index ("@/feature-messaging").
 * Product code never imports test/. Tests, test/ and scripts/ may import anything.
 *
 * Not enforced yet: screens/ still read app/'s services (session, configuration,
 * navigation, analytics) directly, and the messaging package reads `readNumber`
 * from utils/.
 */
const LAYERS = ['app', 'screens', 'components', 'domain', 'translations', 'utils', 'platform'];

/** An import of one of these top folders, by the "@/" alias or by a path that climbs to it. */
const importOf = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`;

function layerBoundaries(folders, message) {
  return [
    { regex: importOf(folders), message },
    { regex: '^@/feature-messaging/', message: 'Import the messaging package through its index.' },
  ];
}

/** The `no-restricted-imports` patterns of the product code of a top folder. */
function importBoundaries(folder) {
  if (folder === 'feature-messaging') {
    return [
      {
        regex: `^@/(?!platform/|utils/numbers$)`,
        message: 'The messaging package imports only its own files, platform/ seams and libraries.',
      },
    ];
  }
  const above = LAYERS.slice(0, LAYERS.indexOf(folder));
  // screens/ use app/'s services for now (see above): only the layers above app/ are refused.
  const refused = folder === 'screens' ? [] : above;
  return layerBoundaries(
    [...refused, 'test'],
    `${folder}/ imports only its own layer and those below it (${LAYERS.join(' → ')}), never test/.`,
  );
}

/** Files whose upward imports are being moved down; each leaves this list with its move. */
const LAYER_RULE_PENDING = [
  'app/App.tsx',
  'components/feed/GroupsSlider.tsx',
  'components/feed/HighlightedSlider.tsx',
  'components/groups/AboutGroup.tsx',
  'platform/chat.web.ts',
];

const LAYER_RULES = [...LAYERS, 'feature-messaging'].map((folder) => ({
  files: [`${folder}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.ts', '**/*.test.tsx', ...LAYER_RULE_PENDING],
  rules: { 'no-restricted-imports': ['error', { patterns: importBoundaries(folder) }] },
}));

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'android/', 'ios/', '.expo/', 'artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Secrets never reach the logger: not as a name, not as a member, not inside a text.
      'no-restricted-syntax': [
        'error',
        {
          selector: `${LOGGER_CALL} > Identifier[name=${SECRET_NAME}]`,
          message: 'Do not pass tokens, secrets, passwords or cookies to the logger.',
        },
        {
          selector: `${LOGGER_CALL} > MemberExpression[property.name=${SECRET_NAME}]`,
          message: 'Do not pass tokens, secrets, passwords or cookies to the logger.',
        },
        {
          selector: `${LOGGER_CALL} > TemplateLiteral Identifier[name=${SECRET_NAME}]`,
          message: 'Do not pass tokens, secrets, passwords or cookies to the logger.',
        },
        {
          selector: `${LOGGER_CALL} > TemplateLiteral MemberExpression[property.name=${SECRET_NAME}]`,
          message: 'Do not pass tokens, secrets, passwords or cookies to the logger.',
        },
      ],
    },
  },
  {
    // A function a reader holds in mind at once; longer ones are split along their concerns.
    files: ['**/*.{ts,tsx}'],
    ignores: ['scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['warn', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  ...LAYER_RULES,
  {
    files: ['scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
