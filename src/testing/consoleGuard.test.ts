import { createConsoleGuard, expectConsole, type GuardedConsole } from './consoleGuard';

/**
 * The accepted pattern is anchored at the start and ends at the blank line after the routes, so
 * the closing sentence here plays no part in the match.
 */
const NAV_WARNING =
  'Found screens with the same name nested inside one another. Check:\n\nEVENTS, EVENTS > EVENTS\n\n' +
  'This can cause confusing behavior during navigation.';

function setUp() {
  const shown: string[] = [];
  const target: GuardedConsole = {
    // Arguments are joined without filling in %s, so `shown` holds what reached the original
    // writer, not the guard's formatted text.
    warn: (...args) => shown.push(`warn ${args.join(' ')}`),
    error: (...args) => shown.push(`error ${args.join(' ')}`),
  };
  const guard = createConsoleGuard(target);
  // Replaces the methods on `target` itself, so tests must call target.warn and target.error after
  // this point to go through the guard.
  guard.install();
  return { guard, target, shown };
}

describe('the console guard', () => {
  it.each<[string, (c: GuardedConsole) => void, RegExp | null]>([
    [
      'a warning',
      (c) => c.warn('Each child in a list should have a unique "key"'),
      /1 unexpected console line\(s\) written:\n {2}console\.warn: Each child/,
    ],
    [
      'an error with arguments',
      (c) => c.error('Fetch Venue Error: %s', 'timeout'),
      /console\.error: Fetch Venue Error: timeout/,
    ],
    ["the navigator's accepted route-name warning", (c) => c.warn(NAV_WARNING), null],
    [
      'the same warning about other routes',
      (c) => c.warn(NAV_WARNING.replace(/EVENTS/g, 'JOBS')),
      /console\.warn: Found screens/,
    ],
    [
      "the HTML renderer's note on a tag it leaves out",
      (c) =>
        c.warn(
          'There is no custom renderer registered for tag "o:p" which is not part of the HTML5 standard. The tag will not be rendered.',
        ),
      null,
    ],
    ['nothing', () => {}, null],
  ])('a test that writes %s', (_case, write, failure) => {
    const { guard, target } = setUp();
    guard.beforeEach('a test');
    write(target);
    if (failure) expect(() => guard.afterEach()).toThrow(failure);
    else expect(() => guard.afterEach()).not.toThrow();
  });

  it('keeps a declared line off the output, and shows an undeclared one as usual', () => {
    const { guard, target, shown } = setUp();
    guard.beforeEach('a test');
    const seen = guard.expectConsole('error', /^Fetch Ticket Error: /);
    target.error('Fetch Ticket Error: %s', 'HTTP 500');
    target.error('Fetch Ticket Error: again');
    // The text fits the declared pattern but the level differs, so it counts as unexpected and is
    // passed on to the output.
    target.warn('Fetch Ticket Error: as a warning');
    expect(seen).toEqual(['Fetch Ticket Error: HTTP 500', 'Fetch Ticket Error: again']);
    expect(shown).toEqual(['warn Fetch Ticket Error: as a warning']);
    expect(() => guard.afterEach()).toThrow(/console\.warn: Fetch Ticket Error: as a warning/);
  });

  it('fails a test whose declared line is never written', () => {
    const { guard } = setUp();
    guard.beforeEach('a test');
    guard.expectConsole('warn', /deprecated/);
    expect(() => guard.afterEach()).toThrow(
      'expected a console.warn matching /deprecated/; none was written',
    );
  });

  it('declarations last one test', () => {
    const { guard, target } = setUp();
    guard.beforeEach('first');
    guard.expectConsole('error', /boom/);
    target.error('boom');
    guard.afterEach();
    // The first afterEach emptied the expectations, so the same line is now undeclared.
    guard.beforeEach('second');
    target.error('boom');
    expect(() => guard.afterEach()).toThrow(/console\.error: boom/);
  });

  it('names the test a stray line outlived, or the loading of the file', () => {
    const { guard, target } = setUp();
    target.warn('at import');
    expect(() => guard.beforeEach('first')).toThrow(/written while the test file loaded/);
    // beforeEach records the test name and drops the strays before it throws, so this call passes
    // and makes "first" the previous test.
    guard.afterEach();
    target.error('from a timer');
    expect(() => guard.beforeEach('second')).toThrow(/written after "first" ended/);
    guard.afterEach();
    target.error('after the last test');
    expect(() => guard.afterAll()).toThrow(
      /after "second" ended:\n {2}console\.error: after the last/,
    );
  });

  it('refuses a declaration outside a test', () => {
    const { guard } = setUp();
    expect(() => guard.expectConsole('warn', /x/)).toThrow(/belongs inside a test/);
  });

  it('is around every test of the run', () => {
    const seen = expectConsole('error', /^search jobs Error: /);
    console.error('search jobs Error: ', new Error('offline'));
    expect(seen).toHaveLength(1);
    // Two spaces: the message's own trailing one and the one format() puts between arguments. The
    // pattern has no end anchor because an error prints with its stack.
    expect(seen[0]).toMatch(/^search jobs Error: {2}Error: offline/);
  });
});
