// A fixed device time zone that is not UTC (and not a whole hour away from it), so
// that dates written in the device's zone are tested as such. Workers inherit it.
process.env.TZ = 'Asia/Kolkata';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Full-tree renders take seconds on a loaded machine; a hung test still fails.
  testTimeout: 120000,
  // Half the cores: a run beside other work (or a second run) keeps time for each test.
  maxWorkers: '50%',
  globalSetup: '<rootDir>/test/globalSetup.ts',
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The app's own font files name themselves (the preset turns every asset into the same number).
  transform: { '/assets/fonts/[^/]+\\.ttf$': '<rootDir>/test/fontFileTransformer.js' },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // The swipeable row as the app's bundler takes it, from its source: its prebuilt copy
    // writes the gesture builder as \`_.Gesture\`, whose callbacks the worklet plugin then
    // leaves half converted (and the gesture handler reports the mix on every row).
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/scripts/', '/android/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@react-native-cookies|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|@shopify|@notifee|@sendbird|@native-html|@amplitude|uuid|supercluster|kdbush|nitro-core|jail-monkey|rn-emoji-keyboard))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
