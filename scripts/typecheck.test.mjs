// `npm run typecheck` on a copy of the project whose web twins have drifted from their phone
// siblings: each web file still compiles on its own, and only the pass that resolves imports
// as the web build does (tsconfig.web.json) sees what their importers now miss.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Each drift: the web file, the text replaced, its replacement, a text its error names. */
const DRIFTS = [
  // An export renamed: its importers ask for a function the web build does not have.
  [
    'src/platform/dialog.web.ts',
    'export function showAlert(',
    'export function showMessage(',
    "'showAlert'",
  ],
  // A result's type widened: its caller hands on what may now be missing.
  [
    'src/platform/device.web.ts',
    'getUniqueId(): Promise<string>',
    'getUniqueId(): Promise<string | undefined>',
    'pushRegistration.ts',
  ],
  // A shared type no longer passed on: its importers' type is missing.
  [
    'src/platform/files.web.ts',
    'export type { DocumentReader, PartBody }',
    'export type { DocumentReader }',
    "'PartBody'",
  ],
];

function copyProject() {
  const copy = mkdtempSync(path.join(tmpdir(), 'typecheck-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root },
  )
    .toString()
    .split('\0')
    .filter((file) => file && !file.startsWith('node_modules/'));
  for (const file of files)
    cpSync(path.join(root, file), path.join(copy, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

test('a web twin that drifted from its sibling fails npm run typecheck', () => {
  const copy = copyProject();
  try {
    for (const [file, from, to] of DRIFTS) {
      const text = readFileSync(path.join(copy, file), 'utf8');
      assert.ok(text.includes(from), `${file} no longer holds ${from}`);
      writeFileSync(path.join(copy, file), text.replace(from, to));
    }
    const run = spawnSync('npm', ['run', '--silent', 'typecheck'], { cwd: copy, encoding: 'utf8' });
    const output = run.stdout + run.stderr;
    assert.notEqual(run.status, 0, output);
    const errors = output.split('\n').filter((line) => /error TS\d+/.test(line));
    for (const [file, , , named] of DRIFTS)
      assert.ok(
        errors.some((line) => line.includes(named)),
        `no error for ${file}:\n${output}`,
      );
    assert.ok(errors.length >= DRIFTS.length, output);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});
