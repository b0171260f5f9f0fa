/** The build configuration the tests and the web preview build against: the stand-in network's own client. */
export const STAND_IN_BUILD = {
  clientId: 'stand-in-client',
  clientSecret: 'stand-in-client-secret',
  embedlyKey: 'stand-in-embedly',
  amplitudeApiKey: 'stand-in-amplitude',
  name: 'Harbour Makers',
  phraseAppKey: 'stand-in-phrase-env',
  phraseDistributionId: '0123456789abcdef0123456789abcdef',
  androidPackage: 'com.quorvanta.standin',
} as const;

/** The environment variables of a build against a stand-in network at `endpoint`. */
export function standInBuildEnv(endpoint: string): Record<string, string> {
  return {
    NETWORK_ENDPOINT: endpoint,
    CLIENT_ID: STAND_IN_BUILD.clientId,
    CLIENT_SECRET: STAND_IN_BUILD.clientSecret,
    EMBEDLY_KEY: STAND_IN_BUILD.embedlyKey,
    AMPLITUDE_API_KEY: STAND_IN_BUILD.amplitudeApiKey,
    APP_NAME: STAND_IN_BUILD.name,
    PHRASE_APP_KEY: STAND_IN_BUILD.phraseAppKey,
    PHRASE_DISTRIBUTION_ID: STAND_IN_BUILD.phraseDistributionId,
    PHRASE_BASE_URL: `${endpoint}/phrase`,
    ANDROID_PACKAGE: STAND_IN_BUILD.androidPackage,
  };
}
