/*
 * Points git at the project's hooks in .githooks/ (`npm ci` runs this as `prepare`). Outside a
 * git checkout of this project (an installed tarball, a copy) it does nothing, and it never
 * fails the install: at worst it says why the hooks were left alone.
 */
const { spawnSync } = require('node:child_process');
const { existsSync, realpathSync } = require('node:fs');
const { join } = require('node:path');

const HOOKS = '.githooks';
const root = join(__dirname, '..');

function git(...args) {
  const result = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : undefined;
}

function install() {
  if (!existsSync(join(root, HOOKS, 'pre-commit'))) return;
  const top = git('rev-parse', '--show-toplevel');
  // No git, no checkout, or this folder sits inside another project's checkout.
  if (!top || realpathSync(top) !== realpathSync(root)) return;
  const current = git('config', '--get', 'core.hooksPath');
  if (current === HOOKS) return;
  if (current) {
    console.warn(`Git hooks left alone: core.hooksPath is already "${current}"`);
    return;
  }
  if (git('config', 'core.hooksPath', HOOKS) === undefined) {
    console.warn('Git hooks not installed: git config failed');
  }
}

try {
  install();
} catch (error) {
  console.warn(`Git hooks not installed: ${error instanceof Error ? error.message : error}`);
}
