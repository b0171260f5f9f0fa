/*
 * Counts the rows the messaging screens and the comment thread draw (a
 * 1,000-message conversation, a 200-comment thread, a 300-conversation list)
 * and the heap each open and close of a conversation leaves. Not a test: run
 * it with `npm run bench:messaging`. The screens need React Native's test
 * renderer, so it runs under Jest (scripts/messagingDraw.bench.tsx), with the
 * garbage collector exposed for the heap figure.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const jest = join(__dirname, '..', 'node_modules', 'jest', 'bin', 'jest.js');
const run = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    jest,
    '--silent',
    '--runInBand',
    '--testPathIgnorePatterns=/node_modules/',
    '--testMatch=<rootDir>/scripts/messagingDraw.bench.tsx',
  ],
  { stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' },
);
if (run.status !== 0) {
  console.error(run.stderr);
  process.exit(run.status ?? 1);
}
