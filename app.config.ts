import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

/**
 * The build's own configuration. Every value comes from the environment of the
 * build; none is written here and none has a default. A missing required value
 * stops the build, so an app can never be produced that talks to "undefined".
 */
const REQUIRED = {
  networkEndpoint: 'NETWORK_ENDPOINT',
  clientId: 'CLIENT_ID',
  clientSecret: 'CLIENT_SECRET',
  embedlyKey: 'EMBEDLY_KEY',
  name: 'APP_NAME',
  phraseAppKey: 'PHRASE_APP_KEY',
} as const;

// Empty or absent turns product analytics off.
const OPTIONAL = {
  amplitudeApiKey: 'AMPLITUDE_API_KEY',
} as const;

// Settings of the build that are not part of the app's runtime record.
const SETTINGS = {
  phraseDistributionId: 'PHRASE_DISTRIBUTION_ID',
  phraseBaseUrl: 'PHRASE_BASE_URL',
  androidPackage: 'ANDROID_PACKAGE',
} as const;

function readEnv(): Record<string, string> {
  const missing: string[] = [];
  const out: Record<string, string> = {};
  for (const [member, variable] of Object.entries({ ...REQUIRED, ...SETTINGS })) {
    const value = process.env[variable];
    if (value === undefined || value.trim() === '') missing.push(`${variable} (${member})`);
    else out[member] = value.trim();
  }
  for (const [member, variable] of Object.entries(OPTIONAL)) {
    out[member] = (process.env[variable] ?? '').trim();
  }
  if (missing.length > 0) {
    throw new Error(
      `The build configuration is incomplete. Set these environment variables: ${missing.join(', ')}`,
    );
  }
  out.networkEndpoint = out.networkEndpoint.replace(/\/+$/, '');
  try {
    const url = new URL(out.networkEndpoint);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('scheme');
  } catch {
    throw new Error(`NETWORK_ENDPOINT must be an http(s) address, got "${out.networkEndpoint}"`);
  }
  if (!/^[0-9a-f]{32}$/.test(out.phraseDistributionId)) {
    throw new Error('PHRASE_DISTRIBUTION_ID must be 32 lower-case hexadecimal characters');
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = readEnv();
  return {
    ...config,
    name: env.name,
    slug: 'mobile-app',
    version,
    orientation: 'portrait',
    scheme: 'quorvanta',
    userInterfaceStyle: 'automatic',
    icon: './assets/images/icon.png',
    android: {
      package: env.androidPackage,
      versionCode: 64200,
      permissions: ['WRITE_CALENDAR', 'READ_CALENDAR', 'ACCESS_FINE_LOCATION', 'CAMERA'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-web-browser',
      '@react-native-community/datetimepicker',
      'expo-tracking-transparency',
      'expo-build-properties',
      [
        'expo-splash-screen',
        { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
    ],
    extra: {
      buildConfig: {
        networkEndpoint: env.networkEndpoint,
        clientId: env.clientId,
        clientSecret: env.clientSecret,
        embedlyKey: env.embedlyKey,
        amplitudeApiKey: env.amplitudeApiKey,
        name: env.name,
        phraseAppKey: env.phraseAppKey,
      },
      buildSettings: {
        phraseDistributionId: env.phraseDistributionId,
        phraseBaseUrl: env.phraseBaseUrl.replace(/\/+$/, ''),
        // Only the web preview's own build sets this; it opens the preview's test pages.
        previewBuild: process.env.PREVIEW_BUILD === '1',
      },
    },
  };
};
