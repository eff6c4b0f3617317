/*
 * Checks job search in two layers: the query parser called directly on raw text, then the
 * `web/jobs` endpoint of a running service. The first table fixes how text is decoded, and the
 * second uses the same encodings to show which jobs they find. The endpoint tests share one
 * service and only read from it, so their order does not matter.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { parseQuery } from '../query.ts';
import { start, type Envelope, type Running } from './helpers.ts';

// A bare `+` reads as a blank and `%2B` as a plus, while a broken escape such as `50%ZZ` stays as
// typed. A name given once yields a string; a repeated one yields an array that keeps order and
// duplicates.
describe('query text', () => {
  // [raw query, parsed]
  const cases: [string, Record<string, string | string[]>][] = [
    ['search=', { search: '' }],
    ['search=front+of+house', { search: 'front of house' }],
    ['search=a%2Bb', { search: 'a+b' }],
    ['search=rock%26roll%3Dyes', { search: 'rock&roll=yes' }],
    ['search=100%25', { search: '100%' }],
    ['search=caf%C3%A9%20bar', { search: 'café bar' }],
    ['search=%23tag', { search: '#tag' }],
    ['search=50%ZZ', { search: '50%ZZ' }],
    [
      'search=&jobCategory[]=Food+and+Beverage',
      { search: '', 'jobCategory[]': 'Food and Beverage' },
    ],
    [
      'search=x&jobCategory[]=A&jobCategory[]=B+C&jobCategory[]=A',
      { search: 'x', 'jobCategory[]': ['A', 'B C', 'A'] },
    ],
    ['search=a&b=c', { search: 'a', b: 'c' }],
    ['search=a;b', { search: 'a;b' }],
    ['', {}],
  ];
  for (const [raw, parsed] of cases) {
    // Strict `deepEqual` also compares prototypes, so the spread copies the result into a plain
    // object first. `JSON.stringify` gives the empty query a visible title.
    test(JSON.stringify(raw), () => assert.deepEqual({ ...parseQuery(raw) }, parsed));
  }
});

describe('job search', () => {
  let s: Running;
  before(async () => {
    s = await start();
  });
  after(() => s.close());

  // The text goes in unencoded right after `search=`, so a row can close the search value with `&`
  // and add categories. Titles are sorted because the reply's order is not under test.
  const titles = async (query: string) =>
    (await s.json<Envelope<{ title: string }[]>>(`web/jobs?search=${query}`)).body.data
      .map((j) => j.title)
      .sort();

  // [query text after "search=", titles found]
  const cases: [string, string[]][] = [
    ['usher', ['Usher']],
    ['USHER', ['Usher']],
    ['sound+%26+light', ['Sound & Lighting Technician']],
    // Found in the description's text; "&amp;" there reads as "&".
    ['sound+%26amp%3B', []],
    ['pay+%3D+%2418', ['Bartender']],
    ['alcohol+service', ['Bartender']],
    ['%3Cp%3E', []],
    ['no+such+job', []],
    ['&jobCategory[]=Box++Office+and+++Ticketing', ['Ticket Seller']],
    ['&jobCategory[]=Office+%26+Admin', ['Office Assistant (Part-Time)']],
    [
      '&jobCategory[]=Production+Crew&jobCategory[]=Event+Security',
      ['Security Officer', 'Sound & Lighting Technician', 'Stagehand'],
    ],
    ['seasonal&jobCategory[]=Food+and+Beverage', ['Bartender']],
    // An unencoded "&" ends the value: "Office " alone is no category.
    ['&jobCategory[]=Office+&+Admin', []],
  ];
  for (const [query, expected] of cases) {
    test(query, async () => assert.deepEqual(await titles(query), expected.sort()));
  }

  test('an empty search lists every open job, with HTML descriptions', async () => {
    const { body } =
      await s.json<
        Envelope<{ _id: string; id: string; jobcategory: string; description: string }[]>
      >('web/jobs?search=');
    assert.equal(body.status, 1);
    // A lower bound, so jobs can be added to the data without breaking the test.
    assert.ok(body.data.length >= 8);
    assert.ok(body.data.some((j) => j.description.length > 200));
    assert.ok(
      body.data.every((j) => j._id && j.id && j.jobcategory && j.description.startsWith('<')),
    );
  });

  test('category names from the category list find their jobs', async () => {
    const cats = (await s.json<Envelope<{ categoryName: string }[]>>('web/jobsByCategory')).body
      .data;
    // Makes sure the loop below meets a name with a run of blanks, which is lost if blanks are
    // collapsed on the way.
    assert.ok(
      cats.some((c) => /\s{2,}/.test(c.categoryName)),
      'a name with several blanks',
    );
    for (const { categoryName } of cats) {
      // Writes every blank as `+` and `&` as `%26`, so "Office & Admin" travels as
      // `Office+%26+Admin`.
      const query = new URLSearchParams({ search: '', 'jobCategory[]': categoryName }).toString();
      const jobs = (await s.json<Envelope<{ jobcategory: string }[]>>(`web/jobs?${query}`)).body
        .data;
      // Needed before the next check, since `every` is true for an empty list.
      assert.ok(jobs.length > 0, categoryName);
      assert.ok(jobs.every((j) => j.jobcategory === categoryName));
    }
  });
});
