// The calendar file a browser downloads, read back as a calendar program reads it.
import * as fc from 'fast-check';
import ICAL from 'ical.js';

import { calendarFile } from './calendar.web';
import type { CalendarEntry } from './calendar';

const entry = (title: string, location?: string): CalendarEntry => ({
  title,
  location,
  start: new Date('2027-05-15T01:30:00Z'),
  end: new Date('2027-05-15T04:30:00Z'),
  url: 'https://velmora.example/events/a%20b',
});

/** What a reader should find: each line break as one newline, a tab as a blank, no controls. */
const shown = (text: string) =>
  text
    .replace(/\r\n|[\n\r\v\f\u0085\u2028\u2029]/g, '\n')
    .replace(/\t/g, ' ')
    .replace(/(?!\n)\p{Cc}/gu, '');

// Anything some calendar program takes for the end of a line, or no text at all.
const STRAY = /[\0-\x1f\x7f\x85\u2028\u2029]/;

/** The file's events, after checking its lines: CRLF-ended, no stray controls, 75 octets each. */
function eventsIn(file: string) {
  expect(file.endsWith('\r\n')).toBe(true);
  const lines = file.slice(0, -2).split('\r\n');
  for (const line of lines) {
    expect(line).not.toMatch(STRAY);
    expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  }
  return new ICAL.Component(ICAL.parse(file)).getAllSubcomponents('vevent');
}

const textOf = (event: ICAL.Component, name: string) => event.getFirstPropertyValue(name) ?? '';

describe('the calendar file', () => {
  it.each([
    [
      'a title that tries to close the event and add an attendee',
      'Show\rATTENDEE:mailto:evil@example.com\rEND:VEVENT\rBEGIN:VEVENT\rSUMMARY:Injected',
      'Harbor Hall',
    ],
    ['a venue with a vertical tab, a form feed and a NUL', 'Show', 'Harbor\vHall\f1 Pier\0Rd'],
    ['sixty emoji in the venue', 'Show', '🎸'.repeat(60)],
    ['a line separator and a next-line character', 'Late\u2028Show\u0085Two', undefined],
  ])('%s: one event, with the texts as shown', async (_case, title, location) => {
    const events = eventsIn(await calendarFile(entry(title, location)));
    expect(events).toHaveLength(1);
    expect(textOf(events[0], 'summary')).toBe(shown(title));
    expect(textOf(events[0], 'location')).toBe(shown(location ?? ''));
    expect(events[0].getAllProperties('attendee')).toEqual([]);
  });

  it('any text, control characters and all, gives exactly one event with that text', async () => {
    const piece = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 20 }),
      fc.constantFrom(
        ...['\r', '\n', '\r\n', '\v', '\f', '\0', '\t', '\x1b', '\x7f', '\u0085', '\u2028'],
        ...[
          ';',
          ',',
          '\\',
          ':',
          '\\n',
          'END:VEVENT',
          'BEGIN:VEVENT',
          '🎸',
          'é',
          '\u{1F469}\u200D🎤',
        ],
      ),
    );
    const text = fc.array(piece, { maxLength: 20 }).map((pieces) => pieces.join(''));
    await fc.assert(
      fc.asyncProperty(text, text, async (title, location) => {
        const events = eventsIn(await calendarFile(entry(title, location)));
        expect(events).toHaveLength(1);
        expect(textOf(events[0], 'summary')).toBe(shown(title));
        expect(textOf(events[0], 'location')).toBe(shown(location));
      }),
      { numRuns: 150 },
    );
  });

  it.each([1_000, 10_000, 100_000])(
    'a %d-character title is cut to 500 characters and written at once',
    async (length) => {
      const title = 'Aurora Nights é🎸 '.repeat(length / 17 + 1).slice(0, length);
      const started = performance.now();
      const file = await calendarFile(entry(title, title));
      // Was 15 s for 100,000 characters: the time grew with the square of the text.
      expect(performance.now() - started).toBeLessThan(1000);
      const [event] = eventsIn(file);
      expect(textOf(event, 'summary')).toBe(Array.from(title).slice(0, 500).join(''));
      expect(textOf(event, 'location')).toBe(Array.from(title).slice(0, 500).join(''));
    },
  );
});
