import { buildExtra } from '@/platform/buildManifest';

/** The build configuration: fixes the one network this build serves and the keys of outside services. */
export interface BuildConfigRecord {
  readonly networkEndpoint: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly embedlyKey: string;
  readonly amplitudeApiKey: string;
  readonly name: string;
  readonly phraseAppKey: string;
}

export interface BuildSettings {
  readonly phraseDistributionId: string;
  readonly phraseBaseUrl: string;
  /** Set only by the web preview's build: its test pages are reachable. */
  readonly previewBuild: boolean;
  /** The update service has a code-signing certificate: every update it installs is verified. */
  readonly updatesCodeSigned: boolean;
}

const MEMBERS: (keyof BuildConfigRecord)[] = [
  'networkEndpoint',
  'clientId',
  'clientSecret',
  'embedlyKey',
  'amplitudeApiKey',
  'name',
  'phraseAppKey',
];

function readBuildConfig(): BuildConfigRecord {
  const raw = (buildExtra().buildConfig ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const member of MEMBERS) {
    const value = raw[member];
    if (typeof value !== 'string' || (value === '' && member !== 'amplitudeApiKey')) {
      // The build refuses to produce such an app; this only guards a hand-made package.
      throw new Error(`The build configuration lacks "${member}"`);
    }
    out[member] = value;
  }
  return Object.freeze(out) as unknown as BuildConfigRecord;
}

function readBuildSettings(): BuildSettings {
  const raw = (buildExtra().buildSettings ?? {}) as Record<string, unknown>;
  return Object.freeze({
    phraseDistributionId:
      typeof raw.phraseDistributionId === 'string' ? raw.phraseDistributionId : '',
    phraseBaseUrl: typeof raw.phraseBaseUrl === 'string' ? raw.phraseBaseUrl : '',
    previewBuild: raw.previewBuild === true,
    updatesCodeSigned: raw.updatesCodeSigned === true,
  });
}

/** Read once when the app starts; never changes while it runs. */
export const BuildConfig: BuildConfigRecord = readBuildConfig();

export const buildSettings: BuildSettings = readBuildSettings();

/** The marketing version of the app, sent with the version check and the push registration. */
export { version as APP_VERSION } from '../package.json';
