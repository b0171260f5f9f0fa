// @ts-check
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

const SECRET_NAME = '/(token|secret|password|cookie)/i';
const LOGGER_CALL = "CallExpression[callee.object.name='logger']";

/*
 * Native modules are imported only in platform/: each has one seam there (`x.ts` on a phone,
 * `x.web.ts` in the web preview), so a test mocks one place and the preview swaps one file.
 * React Native's `Alert` shows nothing in the browser: alerts go through `platform/alert`.
 * These lists are the rule's options; a rule of the same name for the same files (such as a
 * layer rule) replaces them rather than adding to them, so such a rule spreads them into its own.
 */
const NATIVE_MODULE_MESSAGE = 'Native modules are imported only in platform/: use its seam.';
const NATIVE_MODULE_PATHS = [
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: "Use showAlert or showMessage of '@/platform/alert' (the preview has its own).",
  },
  ...[
    '@amplitude/analytics-react-native',
    '@notifee/react-native',
    '@react-native-community/datetimepicker',
    '@react-native-community/netinfo',
    '@react-native-cookies/cookies',
    '@sendbird/chat',
    'ably',
    'jail-monkey',
    'lottie-react-native',
    'react-native-keyboard-controller',
    'react-native-maps',
    'react-native-mmkv',
    'react-native-modal-datetime-picker',
    'react-native-nitro-modules',
    'react-native-video',
    'react-native-webview',
    'react-native-youtube-iframe',
  ].map((name) => ({ name, message: NATIVE_MODULE_MESSAGE })),
];
const NATIVE_MODULE_PATTERNS = [
  {
    group: [
      '@react-native-firebase/*',
      '@sendbird/chat/*',
      'expo-application',
      'expo-calendar',
      'expo-clipboard',
      'expo-constants',
      'expo-document-picker',
      'expo-font',
      'expo-haptics',
      'expo-image-picker',
      'expo-linking',
      'expo-location',
      'expo-secure-store',
      'expo-splash-screen',
      'expo-tracking-transparency',
      'expo-updates',
      'expo-web-browser',
    ],
    message: NATIVE_MODULE_MESSAGE,
  },
];

/*
 * The layers, top to bottom, in shared/ARCHITECTURE.md's order (with domain/, the shared
 * records, between the widgets and the texts): app/'s start-up, providers, navigators and
 * web views → screens/ → components/ and app/'s services → domain/ → translations/ →
 * utils/ → platform/. A folder imports its own layer and the layers below it, never one
 * above. feature-messaging/ is sealed both ways: it imports only its own files, the
 * platform/ seams and libraries, and the host reaches it only through its index
 * ("@/feature-messaging"). Product code never imports test/. Tests, test/ and scripts/
 * may import anything.
 *
 * app/ is above screens/ (it registers them), but its services sit below them: screens/
 * may import the app/ modules of APP_SERVICES and no other, so no screen reaches the app's
 * start-up, navigators, headers or web views (those import screens/). The services import
 * no screen and no widget (test/architecture/layers.test.ts follows their imports). The
 * app hands a screen what it draws of its own through a context (the network web view).
 * components/ reach none of app/: what a widget asks of the app comes through
 * `useWidgetServices()`.
 */
const LAYERS = ['app', 'screens', 'components', 'domain', 'translations', 'utils', 'platform'];

/** The app/ modules screens may import, below "@/app/". */
const APP_SERVICES = [
  // Navigation services: the global navigation, link routing, the header's web buttons.
  'navigation/navigationRef',
  'navigation/routing',
  'navigation/openRoutingTarget',
  'navigation/linkingPaths',
  'navigation/webHistoryControls',
  'navigation/resetLinkToast',
  // Analytics.
  'analytics/Analytics',
  // The shared HTTP client, the member's own record and the app's query cache.
  'http/client',
  'api/me',
  'queryClient',
  // The session.
  'session/AuthContext',
  // Configuration.
  'config/foNetworkConfig',
  'config/networkConfig',
  // Real time.
  'realtime/NotificationsContext',
  'realtime/useAblyTokenFetch',
  // Push registration.
  'push/pushRegistration',
  // The offline screen's reload request, and the splash's hold.
  'RefreshContext',
  'splash/splashHold',
];

/** An import of one of these top folders, by the "@/" alias or by a path that climbs to it. */
const importOf = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`;

/** An import of an app/ module that is not one of APP_SERVICES. */
const APP_BEYOND_SERVICES = `^(@/|(\\.\\./)+)app(/(?!(${APP_SERVICES.join('|')})$)|$)`;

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
        regex: '^@/(?!platform/)',
        message: 'The messaging package imports only its own files, platform/ seams and libraries.',
      },
    ];
  }
  const above = LAYERS.slice(0, LAYERS.indexOf(folder));
  const message = `${folder}/ imports only its own layer and those below it (${LAYERS.join(' → ')}), never test/.`;
  if (folder !== 'screens') return layerBoundaries([...above, 'test'], message);
  return [
    ...layerBoundaries(['test'], message),
    {
      regex: APP_BEYOND_SERVICES,
      message:
        "screens/ import only app/'s services (APP_SERVICES in eslint.config.js): the app hands a screen the rest.",
    },
  ];
}

const LAYER_RULES = [...LAYERS, 'feature-messaging'].map((folder) => ({
  files: [`${folder}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    // The native-module lists above are spread in: a rule of the same name here replaces theirs.
    'no-restricted-imports': [
      'error',
      folder === 'platform'
        ? { patterns: importBoundaries(folder) }
        : {
            paths: NATIVE_MODULE_PATHS,
            patterns: [...NATIVE_MODULE_PATTERNS, ...importBoundaries(folder)],
          },
    ],
  },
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
    // Native modules only behind their seams: every product folder but platform/ (tests aside).
    files: [
      'app/**',
      'components/**',
      'domain/**',
      'screens/**',
      'utils/**',
      'translations/**',
      'feature-messaging/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: NATIVE_MODULE_PATHS, patterns: NATIVE_MODULE_PATTERNS },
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
