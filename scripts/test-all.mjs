// Every test of the project: the app's Jest tests, the local service's tests, the
// browser tests (a fresh web export against the local service, in Chromium), the build check,
// the checks of the project's guards and the time-zone tests.
//   npm test                   all of them
//   npm test -- unit|service|host|e2e|build|checks|zones   only those named
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tmp = path.join(root, '.build', 'tmp');
mkdirSync(tmp, { recursive: true });

const jestResults = path.join(tmp, 'jest-results.json');
// Node's test runner is given each test file by its path: Node 20 takes paths only (a folder
// is searched for .js files alone) and Node 22 and later take patterns, reading a folder as a
// module to import; a plain file path means the same to both.
const testFiles = (folder) =>
  readdirSync(path.join(root, folder))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => `${folder}/${name}`);
const suites = {
  unit: ['npx', ['jest', '--ci', '--json', `--outputFile=${jestResults}`]],
  service: ['node', ['--import', 'tsx', '--test', ...testFiles('devservice/test')]],
  // The web host: its handler, head, sitemap and Node adapter.
  host: ['node', ['--import', 'tsx', '--test', ...testFiles('scripts/host/test')]],
  e2e: ['npx', ['playwright', 'test']],
  // Two web exports in a row with different settings, each checked for its own.
  build: ['node', ['--test', 'scripts/build-settings.test.mjs']],
  // The project's own guards, each shown failing: the case check of `npm run lint` on a small
  // repository of clashing names, and `npm run typecheck` on a copy whose web twins drifted.
  checks: ['node', ['--test', 'scripts/check-path-case.test.mjs', 'scripts/typecheck.test.mjs']],
  // The tests of times shown in a fixed zone and of calendar entries, again on a device far
  // east of New York (as one system: zones do not differ between them).
  zones: [
    'npx',
    [
      'jest',
      '--ci',
      'src/service/dates.test.ts',
      'src/screens/pages/NextSteps.test.tsx',
      'src/platform/calendar.test.ts',
      '--selectProjects',
      'ios',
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
const chosen = wanted.length ? wanted : Object.keys(suites);
const environment = (env) => ({ ...process.env, TMPDIR: tmp, E2E_BUILD: '1', ...env });
const seconds = (since) => Math.round((Date.now() - since) / 1000);

// The browser tests spend minutes on a few long tests that keep only a core or two busy: with
// other suites chosen too, they run beside them, their output kept in a file and shown when they
// end. The other suites run one after another, and Jest then takes half the cores.
function startBeside(name) {
  const [command, args, env = {}] = suites[name];
  const log = path.join(tmp, `${name}-output.log`);
  console.log(
    `\n=== ${name}: ${command} ${args.join(' ')} (beside the others; its output: ${log})`,
  );
  const output = openSync(log, 'w');
  const started = Date.now();
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', output, output],
    env: environment(env),
  });
  return new Promise((resolve) => {
    const end = (status) => {
      closeSync(output);
      console.log(`\n=== ${name} (ended)\n`);
      process.stdout.write(readFileSync(log));
      resolve({ name, ok: status === 0, seconds: seconds(started) });
    };
    child.once('exit', (code) => end(code));
    child.once('error', (error) => {
      console.error(`${name}: ${error.message}`);
      end(1);
    });
  });
}

const beside = chosen.length > 1 && chosen.includes('e2e') ? startBeside('e2e') : undefined;
const results = [];
for (const name of chosen.filter((n) => !(beside && n === 'e2e'))) {
  const [command, baseArgs, env = {}] = suites[name];
  const args =
    beside && command === 'npx' && baseArgs[0] === 'jest'
      ? [...baseArgs, '--maxWorkers=50%']
      : baseArgs;
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}\n`);
  if (name === 'unit') rmSync(jestResults, { force: true });
  const started = Date.now();
  const { status } = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: environment(env),
  });
  results.push({ name, ok: status === 0, seconds: seconds(started) });
}
if (beside) results.splice(chosen.indexOf('e2e'), 0, await beside);

console.log('\n=== summary');
for (const { name, ok, seconds } of results)
  console.log(`${ok ? 'pass' : 'FAIL'}  ${name} (${seconds} s)`);
if (results.some((r) => r.name === 'unit' && !r.ok))
  for (const failure of jestFailures()) console.log(`\n--- ${failure}`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
