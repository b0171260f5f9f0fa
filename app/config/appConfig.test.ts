import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '@/app.config';
import { standInBuildEnv } from '@/test/buildEnv';

const UPDATE_VARIABLES = ['UPDATES_URL', 'UPDATES_CODE_SIGNING_CERTIFICATE'] as const;

function buildWith(extra: Partial<Record<(typeof UPDATE_VARIABLES)[number], string>>) {
  const saved = { ...process.env };
  Object.assign(process.env, standInBuildEnv('https://network.example'));
  for (const name of UPDATE_VARIABLES) delete process.env[name];
  Object.assign(process.env, extra);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

const RSA_CERTIFICATE = 'test/certificates/updates-rsa.pem';
const EC_CERTIFICATE = 'test/certificates/updates-ec.pem';

describe('the over-the-air update channel of the build', () => {
  let scratch: string;
  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'update-certificates-'));
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  /** A file of the given text, named by its path from the project folder as the build takes it. */
  function fileOf(name: string, text: string): string {
    const path = join(scratch, name);
    writeFileSync(path, text);
    return relative(process.cwd(), path);
  }

  it('is off, and marked unverified, without an address and a certificate', () => {
    const config = buildWith({});
    expect(config.updates).toEqual({ enabled: false });
    expect(config.extra?.buildSettings.updatesCodeSigned).toBe(false);
  });

  it('with both, installs only signed updates and looks once per start from the app', () => {
    const config = buildWith({
      UPDATES_URL: 'https://updates.network.example/manifest',
      UPDATES_CODE_SIGNING_CERTIFICATE: RSA_CERTIFICATE,
    });
    expect(config.updates).toMatchObject({
      enabled: true,
      url: 'https://updates.network.example/manifest',
      checkAutomatically: 'NEVER',
      codeSigningCertificate: RSA_CERTIFICATE,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(config.extra?.buildSettings.updatesCodeSigned).toBe(true);
  });

  it.each([
    ['an address without a certificate', { UPDATES_URL: 'https://updates.network.example' }],
    ['a certificate without an address', { UPDATES_CODE_SIGNING_CERTIFICATE: RSA_CERTIFICATE }],
    [
      'an address that is not https',
      {
        UPDATES_URL: 'http://updates.network.example',
        UPDATES_CODE_SIGNING_CERTIFICATE: RSA_CERTIFICATE,
      },
    ],
  ])('stops the build with %s', (_name, variables) => {
    expect(() => buildWith(variables)).toThrow(/UPDATES_/);
  });

  it.each([
    ['a file that does not exist', () => 'test/certificates/missing.pem', /no readable file/],
    ['an empty file', () => fileOf('empty.pem', ''), /PEM X.509 certificate/],
    ['a file of blanks', () => fileOf('blank.pem', '  \n'), /PEM X.509 certificate/],
    [
      'a public key in place of a certificate',
      () =>
        fileOf(
          'key.pem',
          '-----BEGIN PUBLIC KEY-----\nMFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE\n-----END PUBLIC KEY-----\n',
        ),
      /PEM X.509 certificate/,
    ],
    [
      'a certificate frame around no certificate',
      () =>
        fileOf(
          'broken.pem',
          '-----BEGIN CERTIFICATE-----\nbm90aGluZw==\n-----END CERTIFICATE-----\n',
        ),
      /PEM X.509 certificate/,
    ],
    ['a certificate with an elliptic-curve key', () => EC_CERTIFICATE, /RSA key/],
    [
      'the signing key beside the certificate',
      () =>
        fileOf(
          'with-key.pem',
          readFileSync(RSA_CERTIFICATE, 'utf8') +
            '-----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkqhkiG9w0BAQEFAASC\n-----END PRIVATE KEY-----\n',
        ),
      /the certificate only, never a key/,
    ],
  ])('stops the build, channel and all, with %s', (_name, certificate, message) => {
    expect(() =>
      buildWith({
        UPDATES_URL: 'https://updates.network.example/manifest',
        UPDATES_CODE_SIGNING_CERTIFICATE: certificate(),
      }),
    ).toThrow(message);
  });
});

describe('the maps key of the build', () => {
  function buildWithMapsKey(key: string | undefined) {
    const saved = { ...process.env };
    Object.assign(process.env, standInBuildEnv('https://network.example'));
    delete process.env.ANDROID_MAPS_API_KEY;
    if (key !== undefined) process.env.ANDROID_MAPS_API_KEY = key;
    try {
      return appConfig({ config: {} } as ConfigContext);
    } finally {
      process.env = saved;
    }
  }
  const mapsPlugin = (config: ReturnType<typeof appConfig>) =>
    (config.plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-maps',
    );

  it('hands a given key to the maps library for the device', () => {
    expect(mapsPlugin(buildWithMapsKey(' maps-key-1 '))).toEqual([
      'react-native-maps',
      { androidGoogleMapsApiKey: 'maps-key-1' },
    ]);
  });

  it.each([[undefined], ['  ']])('builds without a key (%p): no maps key at all', (key) => {
    const config = buildWithMapsKey(key);
    expect(mapsPlugin(config)).toBeUndefined();
    expect(JSON.stringify(config)).not.toContain('androidGoogleMapsApiKey');
  });
});

describe('the network endpoint of the build', () => {
  function buildFor(endpoint: string) {
    const saved = { ...process.env };
    Object.assign(process.env, standInBuildEnv(endpoint));
    try {
      return appConfig({ config: {} } as ConfigContext);
    } finally {
      process.env = saved;
    }
  }

  it.each([
    'http://network.example',
    'http://10.0.2.2:3000',
    'http://127.0.0.1.evil.example',
    'ftp://network.example',
    'network.example',
  ])('stops the build for %s', (endpoint) => {
    expect(() => buildFor(endpoint)).toThrow(/NETWORK_ENDPOINT must be an https address/);
  });

  it.each(['https://network.example', 'http://127.0.0.1:19006', 'http://localhost:8080'])(
    'takes %s',
    (endpoint) => {
      expect(buildFor(endpoint).extra?.buildConfig.networkEndpoint).toBe(endpoint);
    },
  );
});

describe('the links into the app that Android registers', () => {
  function buildFor(endpoint: string) {
    const saved = { ...process.env };
    Object.assign(process.env, standInBuildEnv(endpoint));
    try {
      return appConfig({ config: {} } as ConfigContext);
    } finally {
      process.env = saved;
    }
  }

  it.each([
    ['https://network.example', { scheme: 'https', host: 'network.example' }],
    [
      'https://host.example/community/',
      { scheme: 'https', host: 'host.example', pathPrefix: '/community' },
    ],
  ])('the app scheme and the verified https addresses of %s', (endpoint, data) => {
    const config = buildFor(endpoint);
    expect(config.scheme).toBe('quorvanta');
    expect(config.android?.permissions).toContain('POST_NOTIFICATIONS');
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [data],
      },
    ]);
  });

  it('no verified links for the loopback http endpoint of a stand-in network', () => {
    expect(buildFor('http://127.0.0.1:8080').android?.intentFilters).toEqual([]);
  });
});
