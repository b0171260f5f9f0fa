import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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
  checkEndpoint(out.networkEndpoint);
  if (!/^[0-9a-f]{32}$/.test(out.phraseDistributionId)) {
    throw new Error('PHRASE_DISTRIBUTION_ID must be 32 lower-case hexadecimal characters');
  }
  return out;
}

// Hosts of this machine: the web preview's stand-in network and the tests serve on one of them.
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The network is reached over https only: the app sends its tokens and the
 * member's web session there. Only a network served on this machine (the web
 * preview's stand-in) may keep plain http.
 */
function checkEndpoint(endpoint: string): void {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new Error(`NETWORK_ENDPOINT must be an https address, got "${endpoint}"`);
  }
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname);
  if (url.protocol !== 'https:' && !loopback) {
    throw new Error(`NETWORK_ENDPOINT must be an https address, got "${endpoint}"`);
  }
}

/**
 * Reads the code-signing certificate as the update service will embed it
 * (the file's text, from the project folder) and stops the build unless it is
 * a PEM X.509 certificate with an RSA key: an empty or unreadable file would
 * leave the service with nothing to verify updates against.
 */
function checkSigningCertificate(projectRoot: string, path: string): void {
  let text: string;
  try {
    text = readFileSync(join(projectRoot, path), 'utf8');
  } catch {
    throw new Error(`UPDATES_CODE_SIGNING_CERTIFICATE names no readable file: ${path}`);
  }
  let certificate: X509Certificate | undefined;
  if (text.trimStart().startsWith('-----BEGIN CERTIFICATE-----')) {
    try {
      certificate = new X509Certificate(text);
    } catch {
      certificate = undefined;
    }
  }
  if (!certificate) {
    throw new Error(`UPDATES_CODE_SIGNING_CERTIFICATE must name a PEM X.509 certificate: ${path}`);
  }
  // The whole file goes into the app: a signing key beside the certificate would ship with it.
  const blocks = text.match(/-----BEGIN [^-]+-----/g) ?? [];
  if (blocks.some((block) => block !== '-----BEGIN CERTIFICATE-----')) {
    throw new Error(
      `UPDATES_CODE_SIGNING_CERTIFICATE must hold the certificate only, never a key: ${path}`,
    );
  }
  if (certificate.publicKey.asymmetricKeyType !== 'rsa') {
    throw new Error(
      `UPDATES_CODE_SIGNING_CERTIFICATE must hold an RSA key (updates are signed with RSA-SHA256): ${path}`,
    );
  }
}

/**
 * The over-the-air update channel. It is on only with an update address and a
 * code-signing certificate: the update service then installs only updates
 * signed with the matching key. An address without a certificate stops the
 * build; neither turns the channel off, so the app runs the code it shipped with.
 */
function readUpdates(projectRoot: string): {
  updates: ExpoConfig['updates'];
  codeSigned: boolean;
} {
  const url = (process.env.UPDATES_URL ?? '').trim();
  const certificate = (process.env.UPDATES_CODE_SIGNING_CERTIFICATE ?? '').trim();
  if (url === '' && certificate === '') return { updates: { enabled: false }, codeSigned: false };
  if (url === '' || certificate === '') {
    throw new Error(
      'Over-the-air updates need both UPDATES_URL and UPDATES_CODE_SIGNING_CERTIFICATE (the path of the certificate that signs them)',
    );
  }
  if (!url.startsWith('https://')) throw new Error('UPDATES_URL must be an https address');
  checkSigningCertificate(projectRoot, certificate);
  return {
    updates: {
      enabled: true,
      url,
      // The app looks for updates itself, once per start, and applies one at once.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: certificate,
      codeSigningMetadata: {
        keyid: (process.env.UPDATES_CODE_SIGNING_KEY_ID ?? '').trim() || 'main',
        alg: 'rsa-v1_5-sha256',
      },
    },
    codeSigned: true,
  };
}

/**
 * The network's own addresses open the app (from a mail or another app): an
 * Android App Links filter for the endpoint's host and path, verified by the
 * network's site. Only https addresses can be verified; the loopback http
 * endpoint of a stand-in network gets none.
 */
function networkLinkFilters(endpoint: string): NonNullable<ExpoConfig['android']>['intentFilters'] {
  const url = new URL(endpoint);
  if (url.protocol !== 'https:') return [];
  const path = url.pathname.replace(/\/+$/, '');
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: url.hostname, ...(path ? { pathPrefix: path } : {}) }],
    },
  ];
}

/**
 * Keep rules that the release build's shrinking needs beyond those the libraries ship: classes
 * that native code makes by name, and the methods that pages call through the web view.
 */
const RELEASE_KEEP_RULES = `
# Nitro modules (the encrypted store): created from native code by class name.
-keep class com.margelo.nitro.** { *; }
# Worklets of the gestures and animations, and the React Native parts they call by name.
-keep class com.swmansion.worklets.** { *; }
-keep class com.facebook.react.fabric.** { *; }
-keep class com.facebook.react.turbomodule.** { *; }
# Methods that web pages call on the app's JavaScript interfaces.
-keepclassmembers class * {
  @android.webkit.JavascriptInterface <methods>;
}
`;

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env = readEnv();
  const { updates, codeSigned } = readUpdates(projectRoot ?? process.cwd());
  // Optional: the maps service's key draws the map tiles on a device; without it the event's
  // location keeps its static map and its link to the map application.
  const mapsKey = (process.env.ANDROID_MAPS_API_KEY ?? '').trim();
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
      intentFilters: networkLinkFilters(env.networkEndpoint),
      permissions: [
        'WRITE_CALENDAR',
        'ACCESS_FINE_LOCATION',
        'CAMERA',
        // Android 13 and later show notifications only once the member allowed them.
        'POST_NOTIFICATIONS',
      ],
      // Asked for by libraries or the project template, used by nothing the app does: events
      // are added through the system's own dialog, the picker takes pictures only, nothing
      // draws over other apps, the picker reads no shared storage and analytics serve no ads.
      blockedPermissions: [
        'android.permission.READ_CALENDAR',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'com.google.android.gms.permission.AD_ID',
        'android.permission.ACCESS_ADSERVICES_AD_ID',
        'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      ],
    },
    runtimeVersion: { policy: 'appVersion' },
    updates,
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-web-browser',
      '@react-native-community/datetimepicker',
      'expo-tracking-transparency',
      [
        'expo-build-properties',
        {
          android: {
            // Release builds are shrunk; the libraries ship most of their keep rules themselves.
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            extraProguardRules: RELEASE_KEEP_RULES,
          },
        },
      ],
      ...(mapsKey !== ''
        ? [['react-native-maps', { androidGoogleMapsApiKey: mapsKey }] as [string, object]]
        : []),
      // The picker takes pictures only: no microphone.
      ['expo-image-picker', { microphonePermission: false }],
      // Release signing from the environment; shared storage only where the camera needs it.
      './plugins/androidProject.ts',
      [
        'expo-splash-screen',
        // The app's colour; the app then draws its splash artwork over it (app/splash).
        { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#4733FF' },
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
        // Updates of the app's code are applied only when the service verifies their signature.
        updatesCodeSigned: codeSigned,
      },
    },
  };
};
