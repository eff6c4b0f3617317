/*
 * Holds the address check to three promises: it agrees with the whole-text pattern, it refuses
 * texts over the length cap, and it answers quickly on very long input. Agreement is tried on
 * random short texts and on fixed cases; the timed cases leave `URL_PATTERN` out and call only the
 * two functions.
 */
import * as fc from 'fast-check';

import { MAX_ADDRESS_LENGTH, URL_PATTERN, isWebAddress, matchesUrlPattern } from './urlPattern';

// The characters that decide the pattern: scheme letters, separators, "@", digits of private
// ranges, a hyphen, a blank, capitals and a character above U+00A1.
const piece = fc.constantFrom(
  'https://',
  'http:',
  'ftp:',
  '//',
  '@',
  ':',
  '.',
  '-',
  '/',
  '?',
  '#',
  ' ',
  'a',
  'b',
  'com',
  'E',
  'ü',
  '1',
  '10.',
  '127.',
  '192.168.',
  '172.20.',
  '8.8.8.8',
  '255',
  '0',
  '80',
  'example.com',
  'user',
);
/**
 * Between no piece, which gives the empty text, and 14 pieces of at most 11 characters: 154 at the
 * longest.
 */
const shortText = fc.array(piece, { maxLength: 14 }).map((pieces) => pieces.join(''));

describe('the linear address check', () => {
  it('accepts exactly the texts the whole-text pattern accepts', () => {
    fc.assert(
      fc.property(shortText, (text) => {
        // `test` has to start from the beginning each time, so `URL_PATTERN` must carry no g or y
        // flag, which would keep `lastIndex` between runs.
        expect(matchesUrlPattern(text)).toBe(URL_PATTERN.test(text));
      }),
      { numRuns: 5000 },
    );
  });

  it.each([
    ['//x@example.com', true],
    ['//@example.com', false],
    ['//a/b@example.com', true],
    ['https://u:p@w@example.com:8080/x@y', true],
    ['https://example.com@', false],
    ['https://example.com/@10.0.0.1', true],
    ['https://evil@10.0.0.1', false],
  ])('%s → %s, as the pattern says', (text, accepted) => {
    expect(matchesUrlPattern(text)).toBe(accepted);
    expect(URL_PATTERN.test(text)).toBe(accepted);
  });

  it('refuses a text longer than the cap before any pattern runs', () => {
    const atCap = `https://example.com/${'a'.repeat(MAX_ADDRESS_LENGTH - 20)}`;
    expect(atCap).toHaveLength(MAX_ADDRESS_LENGTH);
    expect(isWebAddress(atCap)).toBe(true);
    expect(isWebAddress(`${atCap}a`)).toBe(false);
  });
});

describe('the cost of a check on hostile input of 100 KB', () => {
  const SIZE = 100_000;
  const fill = (head: string, unit: string, tail = '') =>
    head + unit.repeat(Math.ceil((SIZE - head.length - tail.length) / unit.length)) + tail;
  const shapes: [string, string][] = [
    ['user information of "@:" runs', fill('//x@', '@:')],
    ['nothing but "@"', fill('//', '@')],
    ['a host after every "@"', fill('//x@', 'example.com@')],
    ['hyphenated labels', fill('https://', 'a-', '!')],
    ['dotted labels', fill('https://', 'ab.', '!')],
    ['dotted numbers', fill('http://', '1.')],
    ['an IPv4 address after every "@"', fill('//', '1.2.3.4@')],
    ['a long rest full of "@"', fill('https://example.com/', 'a@', ' ')],
  ];

  // Measured at 2 to 6 ms per shape on one core; the bound leaves room for a loaded machine.
  const BOUND_MS = 200;

  // The direct `matchesUrlPattern` call keeps the bound from resting on the cap; one clock covers
  // both calls.
  it.each(shapes)('%s: answered within the bound, with or without the length cap', (_, text) => {
    const started = performance.now();
    expect(isWebAddress(text)).toBe(false);
    expect(matchesUrlPattern(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(BOUND_MS);
  });
});
