/* Generates the Android project against the stand-in build settings, to prove the configuration is complete. */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { standInBuildEnv } from '../test/buildEnv';

const root = resolve(__dirname, '..');
const ENDPOINT_HOST = 'network.example';
const MANIFEST = resolve(root, 'android/app/src/main/AndroidManifest.xml');

/**
 * What the generated manifest must hold: the app's own scheme, the network's
 * https addresses in a verified App Links filter, and the notification
 * permission that Android 13 and later ask the member for.
 */
function checkManifest(manifest: string): string[] {
  const problems: string[] = [];
  const filters = manifest.match(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  const networkFilter = filters.find(
    (filter) =>
      /android:autoVerify="true"/.test(filter) &&
      /android:name="android.intent.action.VIEW"/.test(filter) &&
      /android:name="android.intent.category.BROWSABLE"/.test(filter) &&
      /android:scheme="https"/.test(filter) &&
      filter.includes(`android:host="${ENDPOINT_HOST}"`),
  );
  if (!networkFilter) problems.push(`no verified https intent filter for ${ENDPOINT_HOST}`);
  if (!filters.some((filter) => /android:scheme="quorvanta"/.test(filter))) {
    problems.push('no intent filter for the app scheme "quorvanta"');
  }
  if (!manifest.includes('android.permission.POST_NOTIFICATIONS')) {
    problems.push('the permission POST_NOTIFICATIONS is not declared');
  }
  return problems;
}

const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...standInBuildEnv(`https://${ENDPOINT_HOST}`),
    EXPO_OFFLINE: '1',
    CI: '1',
  },
});
let status = result.status ?? 1;
if (status === 0) {
  const problems = existsSync(MANIFEST)
    ? checkManifest(readFileSync(MANIFEST, 'utf8'))
    : ['no AndroidManifest.xml was generated'];
  for (const problem of problems) console.error(`Android manifest: ${problem}`);
  if (problems.length > 0) status = 1;
  else console.log('Android manifest: app scheme, verified network links and permissions present');
}
rmSync(resolve(root, 'android'), { recursive: true, force: true });
process.exit(status);
