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

describe('the over-the-air update channel of the build', () => {
  it('is off, and marked unverified, without an address and a certificate', () => {
    const config = buildWith({});
    expect(config.updates).toEqual({ enabled: false });
    expect(config.extra?.buildSettings.updatesCodeSigned).toBe(false);
  });

  it('with both, installs only signed updates and looks once per start from the app', () => {
    const config = buildWith({
      UPDATES_URL: 'https://updates.network.example/manifest',
      UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/updates.pem',
    });
    expect(config.updates).toMatchObject({
      enabled: true,
      url: 'https://updates.network.example/manifest',
      checkAutomatically: 'NEVER',
      codeSigningCertificate: 'certs/updates.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(config.extra?.buildSettings.updatesCodeSigned).toBe(true);
  });

  it.each([
    ['an address without a certificate', { UPDATES_URL: 'https://updates.network.example' }],
    ['a certificate without an address', { UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/updates.pem' }],
    [
      'an address that is not https',
      {
        UPDATES_URL: 'http://updates.network.example',
        UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/updates.pem',
      },
    ],
  ])('stops the build with %s', (_name, variables) => {
    expect(() => buildWith(variables)).toThrow(/UPDATES_/);
  });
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

  it('no verified links for an http endpoint (a development network)', () => {
    expect(buildFor('http://127.0.0.1:8080').android?.intentFilters).toEqual([]);
  });
});
