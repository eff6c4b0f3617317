// A web build carries the settings it was given, also right after a build with other settings
// (the bundler's cache must not hand back files transformed with the earlier values), and each
// of its scripts is marked for eager compilation.
//   node --test scripts/build-settings.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { COMPILE_HINT } from './compileHints.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function buildWeb(dir, serviceAddress) {
  rmSync(dir, { recursive: true, force: true });
  const { status } = spawnSync(
    'node',
    ['scripts/serve-web.mjs', '--build', '--no-serve', '--dir', dir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: serviceAddress },
    },
  );
  assert.equal(status, 0, `the export for ${serviceAddress} failed`);
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const texts = files.map((name) => readFileSync(path.join(scripts, name), 'utf8'));
  const unmarked = files.filter((name, i) => !texts[i].startsWith(`${COMPILE_HINT}\n`));
  assert.deepEqual(unmarked, [], 'every script opens with the compile hint');
  return texts.join('\n');
}

test('two builds in a row, each with its own service address', { timeout: 300_000 }, () => {
  // Unique per run, so no earlier run's cache can answer for them.
  const run = `${process.pid}-${Date.now()}`;
  const first = `https://first-${run}.example.com/api/`;
  const second = `https://second-${run}.example.com/api/`;
  const dir = (name) => path.join(root, '.build', `settings-test-${name}`);

  const firstBundle = buildWeb(dir('first'), first);
  const secondBundle = buildWeb(dir('second'), second);

  assert.ok(firstBundle.includes(first), 'the first bundle carries the first address');
  assert.ok(secondBundle.includes(second), 'the second bundle carries the second address');
  assert.ok(!secondBundle.includes(first), 'the second bundle carries nothing of the first');
  for (const name of ['first', 'second']) rmSync(dir(name), { recursive: true, force: true });
});
