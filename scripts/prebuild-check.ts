/* Generates the Android project against the stand-in build settings, to prove the configuration is complete. */
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { standInBuildEnv } from '../test/buildEnv';

const root = resolve(__dirname, '..');
const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...standInBuildEnv('https://network.example'),
    EXPO_OFFLINE: '1',
    CI: '1',
  },
});
rmSync(resolve(root, 'android'), { recursive: true, force: true });
process.exit(result.status ?? 1);
