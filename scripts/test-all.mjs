// Every test of the project, in turn: the app's Jest tests, the local service's tests, the
// browser tests (a fresh web export against the local service, in Chromium), the build check and
// the time-zone tests.
//   npm test                   all of them
//   npm test -- unit|service|host|e2e|build|zones   only those named
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tmp = path.join(root, '.build', 'tmp');
mkdirSync(tmp, { recursive: true });

const jestResults = path.join(tmp, 'jest-results.json');
const suites = {
  unit: ['npx', ['jest', '--ci', '--json', `--outputFile=${jestResults}`]],
  service: ['node', ['--import', 'tsx', '--test', 'devservice/test/']],
  // The web host: its handler, head, sitemap and Node adapter.
  host: ['node', ['--import', 'tsx', '--test', 'scripts/host/test/']],
  e2e: ['npx', ['playwright', 'test']],
  // Two web exports in a row with different settings, each checked for its own.
  build: ['node', ['--test', 'scripts/build-settings.test.mjs']],
  // The tests of times shown in a fixed zone and of calendar entries, again on a device far
  // east of New York.
  zones: [
    'npx',
    [
      'jest',
      '--ci',
      'src/service/dates.test.ts',
      'src/screens/pages/NextSteps.test.tsx',
      'src/platform/nextSteps.test.ts',
    ],
    { TZ: 'Asia/Tokyo' },
  ],
};

// Jest's own account of a failure sits among the output of every suite; the summary repeats it
// at the end, where a long log is read first.
function jestFailures() {
  if (!existsSync(jestResults)) return [];
  const { testResults = [] } = JSON.parse(readFileSync(jestResults, 'utf8'));
  return testResults.flatMap((suite) => {
    const file = path.relative(root, suite.name);
    const failed = suite.assertionResults.filter((test) => test.status === 'failed');
    if (!failed.length && suite.status === 'failed')
      return [`${file}\n${(suite.message ?? '').split('\n').slice(0, 12).join('\n')}`];
    return failed.map((test) => {
      const message = test.failureMessages.join('\n').split('\n').slice(0, 12).join('\n');
      return `${file} › ${test.fullName}\n${message}`;
    });
  });
}

const wanted = process.argv.slice(2).filter((name) => name in suites);
const results = [];
for (const name of wanted.length ? wanted : Object.keys(suites)) {
  const [command, args, env = {}] = suites[name];
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}\n`);
  if (name === 'unit') rmSync(jestResults, { force: true });
  const started = Date.now();
  const { status } = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TMPDIR: tmp, E2E_BUILD: '1', ...env },
  });
  results.push({ name, ok: status === 0, seconds: Math.round((Date.now() - started) / 1000) });
}

console.log('\n=== summary');
for (const { name, ok, seconds } of results)
  console.log(`${ok ? 'pass' : 'FAIL'}  ${name} (${seconds} s)`);
if (results.some((r) => r.name === 'unit' && !r.ok))
  for (const failure of jestFailures()) console.log(`\n--- ${failure}`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
