// Keeps the test run quiet: a test fails when it writes a warning or an error to the console that
// it did not declare. Such a line is React's act() complaint, a library's misuse warning or the
// app's own error log, and each is a fault of the test or of the code. A test that provokes one on
// purpose says so with expectConsole(); jest.afterEnv.ts puts the guard around every test.
import { format } from 'node:util';

export type ConsoleLevel = 'warn' | 'error';
const LEVELS: readonly ConsoleLevel[] = ['warn', 'error'];

type Writer = (...args: unknown[]) => void;
export type GuardedConsole = Record<ConsoleLevel, Writer>;

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  /** What matched, each as the text the console would have shown. */
  seen: string[];
}

interface Line {
  level: ConsoleLevel;
  text: string;
}

// Development warnings about what the app does on purpose, accepted in every test.
const ACCEPTED: readonly { level: ConsoleLevel; pattern: RegExp }[] = [
  {
    level: 'warn',
    // The drawer's "EVENTS" and "VENUES" routes are stacks whose first screen has the route's own
    // name: a link to "EVENTS" from a page inside that stack stays in the stack. React Navigation's
    // development check warns about it once per load.
    pattern:
      /^Found screens with the same name nested inside one another\. Check:\n\n(EVENTS, EVENTS > EVENTS|VENUES, VENUES > VENUES)\n\n/,
  },
  {
    level: 'warn',
    // The service's HTML may hold any tag (a word processor's <o:p>, an <svg>); the renderer
    // leaves out the ones it cannot draw, which is what the page wants, and says so in development.
    pattern:
      /^(There is no custom renderer registered for tag "[^"]*" which is not part of the HTML5 standard|The "[^"]*" tag is a valid HTML element but is not handled by this library)\./,
  },
];

function matches(text: string, pattern: RegExp) {
  pattern.lastIndex = 0; // a /g pattern keeps its place between calls
  return pattern.test(text);
}

function listLines(lines: Line[]) {
  return lines
    .map(({ level, text }) => `  console.${level}: ${text.split('\n').slice(0, 4).join('\n    ')}`)
    .join('\n');
}

export function createConsoleGuard(target: GuardedConsole) {
  let expectations: Expectation[] = [];
  let unexpected: Line[] = [];
  let current: string | undefined;
  let previous: string | undefined;

  function write(level: ConsoleLevel, original: Writer, args: unknown[]) {
    const text = format(...args);
    const expected = expectations.find((e) => e.level === level && matches(text, e.pattern));
    if (expected) {
      expected.seen.push(text);
      return;
    }
    if (ACCEPTED.some((a) => a.level === level && matches(text, a.pattern))) return;
    // Shown as usual too, so Jest's account of where it was written stays at hand.
    original(...args);
    unexpected.push({ level, text });
  }

  /** The problems since the last check, as one message (undefined when none); starts afresh. */
  function collect(): string | undefined {
    const problems: string[] = [];
    if (unexpected.length) {
      const when = current
        ? ''
        : previous
          ? ` after "${previous}" ended`
          : ' while the test file loaded';
      problems.push(
        `${unexpected.length} unexpected console line(s) written${when}:\n${listLines(unexpected)}\n` +
          'Mend the cause, or declare a line the test provokes on purpose with expectConsole().',
      );
    }
    for (const { level, pattern, seen } of expectations)
      if (!seen.length)
        problems.push(`expected a console.${level} matching ${pattern}; none was written`);
    unexpected = [];
    expectations = [];
    return problems.length ? problems.join('\n\n') : undefined;
  }

  function fail(problems: string | undefined) {
    if (problems) throw new Error(problems);
  }

  return {
    /** Wraps the target's warn and error. */
    install() {
      for (const level of LEVELS) {
        const original = target[level].bind(target);
        target[level] = (...args: unknown[]) => write(level, original, args);
      }
    },
    expectConsole(level: ConsoleLevel, pattern: RegExp): readonly string[] {
      if (current === undefined)
        throw new Error('expectConsole() belongs inside a test or a beforeEach, not at file level');
      const expectation: Expectation = { level, pattern, seen: [] };
      expectations.push(expectation);
      return expectation.seen;
    },
    beforeEach(testName: string) {
      // What was written since the last test ended: a timer or a reply that outlived its test.
      const strays = collect();
      current = testName;
      fail(strays);
    },
    afterEach() {
      const problems = collect();
      previous = current;
      current = undefined;
      fail(problems);
    },
    afterAll() {
      fail(collect());
    },
  };
}

/** The guard around every test (jest.afterEnv.ts). */
export const consoleGuard = createConsoleGuard(console);

/**
 * Declares that the running test writes a console line of `level` matching `pattern`. Matching
 * lines are kept off the output; the test fails if none is written. Returns the matching texts,
 * filled in as they are written.
 */
export const expectConsole = consoleGuard.expectConsole;
