// Runs the app in a browser beside the local promoter service and its sample data; needs no
// network. The service listens on 127.0.0.1:4000 and the app's dev server on localhost:8081.
//   npm start            (then open http://localhost:8081)
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tmp = path.join(root, '.build', 'tmp');
mkdirSync(tmp, { recursive: true });

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('local service', 'npx', ['tsx', 'devservice/main.ts']);
run('web app', 'npx', ['expo', 'start', '--web', '--port', '8081', '--localhost'], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  TMPDIR: tmp,
  CI: '1',
});
console.log('Open http://localhost:8081 once the bundler is ready.');
