// @ts-check
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

const SECRET_NAME = '/(token|secret|password|cookie)/i';
const LOGGER_CALL = "CallExpression[callee.object.name='logger']";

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
  {
    files: ['scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
