/*
 * Generates the Android project against the stand-in build settings, once with the update
 * channel off and once with it on, and checks each against the rules of a buildable project.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { dependencies } from '../package.json';
import { standInBuildEnv } from '../test/buildEnv';

import {
  androidProjectProblems,
  embeddedUpdateCertificate,
  type GeneratedProject,
} from './androidProject';

const root = resolve(__dirname, '..');
const ENDPOINT_HOST = 'network.example';
const ANDROID = resolve(root, 'android');
const CERTIFICATE = 'test/certificates/updates-rsa.pem';

/**
 * Absence is a value here, not an error: `readProject` takes a missing manifest as no project, and
 * skips or replaces other missing files.
 */
const readIfThere = (path: string): string | undefined =>
  existsSync(path) ? readFileSync(path, 'utf8') : undefined;

/** The native folders of the app's libraries, whose manifests and resources Gradle merges. */
const libraryFolders = Object.keys(dependencies)
  .map((name) => join(root, 'node_modules', name, 'android', 'src', 'main'))
  .filter((folder) => existsSync(folder));

/**
 * Only a missing app manifest makes the result undefined. Missing Gradle files become empty text,
 * so the project's rules still run over them.
 */
function readProject(): GeneratedProject | undefined {
  const manifest = readIfThere(join(ANDROID, 'app/src/main/AndroidManifest.xml'));
  if (manifest === undefined) return undefined;
  return {
    manifest,
    libraryManifests: libraryFolders
      .map((folder) => readIfThere(join(folder, 'AndroidManifest.xml')))
      .filter((text): text is string => text !== undefined),
    // The app's own resources first, as Gradle lets them override its libraries'.
    readXmlResource: (name) =>
      [join(ANDROID, 'app/src/main'), ...libraryFolders]
        .map((folder) => readIfThere(join(folder, 'res', 'xml', `${name}.xml`)))
        .find((text) => text !== undefined),
    appBuildGradle: readIfThere(join(ANDROID, 'app/build.gradle')) ?? '',
    gradleProperties: readIfThere(join(ANDROID, 'gradle.properties')) ?? '',
  };
}

/** Generates the project with these extra variables; the problems found, none when sound. */
async function check(label: string, extra: Record<string, string>): Promise<string[]> {
  // Starts from an empty folder, so that nothing from the previous check or an earlier generation
  // is left to be judged. An existing android/ folder is deleted.
  rmSync(ANDROID, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...standInBuildEnv(`https://${ENDPOINT_HOST}`),
      UPDATES_URL: '',
      UPDATES_CODE_SIGNING_CERTIFICATE: '',
      ...extra,
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  // The status is null when the command could not start or was killed by a signal, so this covers
  // more than a failing exit code.
  if (result.status !== 0) return [`${label}: the project generation failed`];
  const project = readProject();
  if (!project) return [`${label}: no AndroidManifest.xml was generated`];
  const problems = await androidProjectProblems(project, ENDPOINT_HOST);
  if (extra.UPDATES_CODE_SIGNING_CERTIFICATE) {
    const embedded = await embeddedUpdateCertificate(project.manifest);
    const expected = readFileSync(join(root, extra.UPDATES_CODE_SIGNING_CERTIFICATE), 'utf8');
    // Trimming keeps a differing final newline from counting as a mismatch. A manifest with no
    // certificate gives undefined, which does not equal the expected text and is reported.
    if (embedded?.trim() !== expected.trim()) {
      problems.push('the manifest does not hold the certificate the build was given');
    }
  }
  return problems.map((problem) => `${label}: ${problem}`);
}

async function main(): Promise<number> {
  // The checks must run one after the other, as the awaits here make them: both delete and write
  // the same android/ folder. Problems of both are gathered, so a failure in the first does not
  // hide the second's.
  const problems = [
    ...(await check('updates off', {})),
    ...(await check('signed updates', {
      UPDATES_URL: `https://updates.${ENDPOINT_HOST}/manifest`,
      UPDATES_CODE_SIGNING_CERTIFICATE: CERTIFICATE,
    })),
  ];
  rmSync(ANDROID, { recursive: true, force: true });
  for (const problem of problems) console.error(`Android project: ${problem}`);
  if (problems.length === 0) {
    console.log(
      'Android project: links, exported components, permissions, backup rules, signed updates and release signing hold',
    );
  }
  return problems.length === 0 ? 0 : 1;
}

// The number from `main` becomes the exit code, 1 when there are problems. If `main` throws, its
// own clean-up may have been skipped, so the folder is removed here, after the error is printed.
main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    rmSync(ANDROID, { recursive: true, force: true });
    process.exit(1);
  },
);
