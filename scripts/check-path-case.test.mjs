// The case check: a table of path pairs that a bundler on a case-blind disk takes one for the
// other, and of pairs it tells apart; then the check itself, as `npm run lint` runs it, on a
// small repository holding the clashes.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { findClashes } from './check-path-case.mjs';

const script = fileURLToPath(new URL('./check-path-case.mjs', import.meta.url));

/**
 * Each pair is written in the order findClashes must report it. The repository test below takes
 * the first three rows, so moving rows changes which files it writes and deletes.
 */
const CLASHES = [
  ['src/pages/NextSteps.tsx', 'src/pages/nextSteps.web.ts'],
  ['src/Foo.tsx', 'src/foo.native.ts'],
  ['src/Bar.tsx', 'src/bar.d.ts'],
  ['src/Dialog.ios.tsx', 'src/dialog.android.ts'],
  ['src/x.ts', 'src/X.tsx'],
  ['assets/Logo.png', 'assets/logo.web.png'],
];
const APART = [
  ['src/x.ts', 'src/x.web.ts'],
  ['src/x.ts', 'src/x.native.ts', 'src/x.d.ts'],
  ['src/NextSteps.tsx', 'src/nextSteps.test.ts'],
  ['assets/logo.png', 'assets/Logo.svg'],
  ['src/.web', 'src/web.ts'],
];

test('paths that name one module on a case-blind disk clash', () => {
  for (const pair of CLASHES) assert.deepEqual(findClashes(pair), [pair], pair.join(' beside '));
  // The two file names differ, so only their folders clash, and the report gives the folders with
  // a closing slash instead of the files.
  assert.deepEqual(findClashes(['src/platform/toast.ts', 'src/Platform/dialog.web.ts']), [
    ['src/platform/', 'src/Platform/'],
  ]);
});

test('paths a case-blind disk still tells apart pass', () => {
  for (const group of APART) assert.deepEqual(findClashes(group), [], group.join(' beside '));
});

test('the check fails on a repository holding clashes, naming each, and passes once they go', () => {
  const repo = mkdtempSync(path.join(tmpdir(), 'path-case-'));
  try {
    const git = (...args) => spawnSync('git', args, { cwd: repo, encoding: 'utf8' });
    git('init', '-q');
    const files = CLASHES.slice(0, 3).flat();
    // The seventh file joins the first pair: NextSteps.tsx, nextSteps.web.ts and nextSteps.ts form
    // one clash of three, so three report lines are still expected below.
    for (const file of [...files, 'src/pages/nextSteps.ts']) {
      mkdirSync(path.join(repo, path.dirname(file)), { recursive: true });
      writeFileSync(path.join(repo, file), 'export {};\n');
    }
    // Only this pair is staged and the other files stay untracked, so the check has to find
    // clashes among both kinds.
    git('add', 'src/Foo.tsx', 'src/foo.native.ts');
    const check = () => spawnSync(process.execPath, [script], { cwd: repo, encoding: 'utf8' });

    const failed = check();
    assert.equal(failed.status, 1);
    const reported = failed.stderr.trim().split('\n');
    assert.equal(reported.length, 3, failed.stderr);
    for (const pair of CLASHES.slice(0, 3))
      assert.ok(
        reported.some((line) => pair.every((file) => line.includes(file))),
        pair[0],
      );
    assert.ok(reported.some((line) => line.includes('src/pages/nextSteps.ts')));

    // One file of each clash goes. nextSteps.web.ts and nextSteps.ts stay side by side, which is
    // no clash because their case agrees.
    for (const file of ['src/pages/NextSteps.tsx', 'src/Foo.tsx', 'src/Bar.tsx'])
      rmSync(path.join(repo, file));
    // Deleting the file from disk leaves its entry in git's index; this drops that entry as well.
    git('rm', '-q', '--cached', 'src/Foo.tsx');
    const passed = check();
    assert.equal(passed.status, 0, passed.stderr);
  } finally {
    rmSync(repo, { recursive: true, force: true });
  }
});
