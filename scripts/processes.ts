// Child processes of the project's scripts (npm start, the benchmarks, the browser tests' servers):
// started with their output kept or shown, awaited until they print that they are ready, and
// stopped together, with a hard kill for any that ignores SIGTERM.
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

export const ROOT = path.resolve(__dirname, '..');

export interface StartOptions {
  /** Added to this process's environment; `undefined` removes a variable. */
  env?: Record<string, string | undefined>;
  cwd?: string;
  /**
   * What becomes of the child's output: 'keep' holds it for `waitFor` and error messages,
   * 'inherit' writes it through, a function is given each line (of either stream).
   */
  output?: 'keep' | 'inherit' | ((line: string) => void);
  /** Called when the child ends on its own, not by `stop`. */
  onExit?: (code: number | null, signal: NodeJS.Signals | null) => void;
}

export interface Child {
  process: ChildProcess;
  /** A label for messages: the command and its first argument. */
  name: string;
  /** Resolves with the first match of `pattern` in the output ('keep' or a line function). */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<RegExpExecArray>;
  /** Everything kept of the output so far. */
  output(): string;
  ended(): boolean;
  /** SIGTERM, then SIGKILL after `graceMs`; resolves once it has ended. */
  stop(graceMs?: number): Promise<void>;
  exited: Promise<void>;
}

const running = new Set<Child>();
// No child outlives this process when it ends normally (an exit handler cannot wait, so SIGTERM).
process.once('exit', () => {
  for (const child of running) child.process.kill('SIGTERM');
});

function environment(extra: StartOptions['env'] = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const [name, value] of Object.entries(extra)) {
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  return env;
}

export function start(command: string, args: string[], options: StartOptions = {}): Child {
  const { output = 'keep' } = options;
  const stdio: StdioOptions = output === 'inherit' ? ['ignore', 'inherit', 'inherit'] : 'pipe';
  const child = spawn(command, args, {
    cwd: options.cwd ?? ROOT,
    env: environment(options.env),
    stdio,
  });
  const name = [path.basename(command), args.find((arg) => !arg.startsWith('-'))]
    .filter(Boolean)
    .join(' ');
  let kept = '';
  let stopping = false;
  let ended = false;
  const waiters = new Set<() => void>();
  const heard = (text: string) => {
    kept += text;
    for (const check of waiters) check();
  };
  if (output !== 'inherit') {
    child.stdin?.end();
    for (const stream of [child.stdout, child.stderr]) {
      if (!stream) continue;
      if (typeof output === 'function')
        createInterface({ input: stream }).on('line', (line) => {
          output(line);
          heard(`${line}\n`);
        });
      else stream.on('data', (chunk: Buffer) => heard(chunk.toString()));
    }
  }
  const exited = new Promise<void>((resolve) => {
    const end = (code: number | null, signal: NodeJS.Signals | null) => {
      if (ended) return;
      ended = true;
      running.delete(handle);
      for (const check of waiters) check();
      if (!stopping) options.onExit?.(code, signal);
      resolve();
    };
    child.once('exit', end);
    // A command that cannot be started gives no 'exit'.
    child.once('error', (error) => {
      heard(`${error.message}\n`);
      if (child.pid === undefined) end(null, null);
    });
  });

  const handle: Child = {
    process: child,
    name,
    output: () => kept,
    ended: () => ended,
    exited,
    waitFor(pattern, timeoutMs = 60_000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`${name} printed no ${pattern} in ${timeoutMs} ms:\n${kept}`));
        }, timeoutMs);
        const check = () => {
          const found = pattern.exec(kept);
          if (found || ended) {
            clearTimeout(timer);
            waiters.delete(check);
            if (found) resolve(found);
            else
              reject(new Error(`${name} ended (${child.exitCode ?? child.signalCode}):\n${kept}`));
          }
        };
        waiters.add(check);
        check();
      });
    },
    async stop(graceMs = 3000) {
      stopping = true;
      if (!ended) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
        await exited;
        clearTimeout(timer);
      }
    },
  };
  running.add(handle);
  return handle;
}

/** Stops every child still running. */
export async function stopAll(graceMs?: number): Promise<void> {
  await Promise.all([...running].map((child) => child.stop(graceMs)));
}

/** On Ctrl+C or SIGTERM: stop every child, then exit with `code`. */
export function stopAllOnExit(code = 1): void {
  const stopAndExit = () => void stopAll().then(() => process.exit(code));
  process.once('SIGINT', stopAndExit);
  process.once('SIGTERM', stopAndExit);
}
