/*
 * Runs the project's hook installer as a child process in temporary folders and checks which hooks
 * folder git is left with. Each case lays out its own folder with copies of the installer and the
 * pre-commit hook, so the settings of the repository that holds the tests are not touched. The
 * table covers the installer's outcomes, and the last test makes a real commit through the hook it
 * installed.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// The machine's own git settings (a global hooks folder, say) stay out of it.
const GIT_ENV = { ...process.env, GIT_CONFIG_GLOBAL: '/dev/null', GIT_CONFIG_NOSYSTEM: '1' };
/**
 * `spawnSync` does not throw when the command exits with a failure, so tests have to check
 * `status` themselves.
 */
const run = (cwd: string, command: string, ...args: string[]) =>
  spawnSync(command, args, { cwd, encoding: 'utf8', env: GIT_ENV });
const git = (cwd: string, ...args: string[]) => run(cwd, 'git', ...args);
/**
 * For a key that is not set git prints nothing, so an empty string means no hooks folder is
 * configured.
 */
const hooksPath = (cwd: string) => git(cwd, 'config', '--get', 'core.hooksPath').stdout.trim();

/** A copy of the project's hook installer and pre-commit hook in `dir`. */
function project(dir: string) {
  // Creates `dir` too where it is missing, as for vendor/app, so it must come before the plain
  // `mkdirSync` below.
  mkdirSync(join(dir, 'scripts'), { recursive: true });
  mkdirSync(join(dir, '.githooks'));
  copyFileSync(join(ROOT, 'scripts/installHooks.js'), join(dir, 'scripts/installHooks.js'));
  copyFileSync(join(ROOT, '.githooks/pre-commit'), join(dir, '.githooks/pre-commit'));
  // Git skips a hook that is not executable.
  chmodSync(join(dir, '.githooks/pre-commit'), 0o755);
  return dir;
}

describe('the git hook installer', () => {
  let scratch: string;
  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'hooks-'));
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  // Each row gives a name, a set-up returning the project's folder, the hooks path expected and
  // what stderr must match; `/^$/` demands silence. The comma expressions prepare git first and
  // yield the folder from `project`.
  it.each<[string, (dir: string) => string, string, RegExp]>([
    [
      'a checkout of the project: git takes the hooks from .githooks',
      (dir) => (git(dir, 'init', '-q'), project(dir)),
      '.githooks',
      /^$/,
    ],
    ['no checkout (an installed tarball): nothing happens', project, '', /^$/],
    [
      'the project inside another checkout: that one is left alone',
      (dir) => (git(dir, 'init', '-q'), project(join(dir, 'vendor/app'))),
      '',
      /^$/,
    ],
    [
      'hooks of its own already set: they stay, with a word why',
      (dir) => (
        git(dir, 'init', '-q'),
        git(dir, 'config', 'core.hooksPath', 'tools/hooks'),
        project(dir)
      ),
      'tools/hooks',
      /already "tools\/hooks"/,
    ],
  ])('%s', (_, setUp, expectedPath, said) => {
    const dir = setUp(scratch);
    const result = run(dir, process.execPath, 'scripts/installHooks.js');
    expect(result.status).toBe(0);
    expect(result.stderr).toMatch(said);
    // Asked in `scratch`, not `dir`: in the nested case the installer runs in vendor/app, and the
    // outer checkout is the one that must stay unchanged.
    expect(hooksPath(scratch)).toBe(expectedPath);
  });

  it('lets a commit through where lint-staged is not installed', () => {
    git(scratch, 'init', '-q');
    project(scratch);
    run(scratch, process.execPath, 'scripts/installHooks.js');
    git(scratch, 'add', '.');
    // The identity is passed on the command line because the global git settings are shut out.
    const commit = git(
      scratch,
      '-c',
      'user.name=T',
      '-c',
      'user.email=t@example.org',
      'commit',
      '-qm',
      'first',
    );
    expect(commit.status).toBe(0);
    // Shows that the hook ran: a commit without any hook would also exit with 0.
    expect(commit.stderr).toContain('lint-staged is not installed');
  });
});
