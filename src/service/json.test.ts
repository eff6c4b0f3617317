import { readJobs } from './jobRecords';

import { asObject, objectsOf } from './json';

describe('lenient JSON reading', () => {
  it.each([
    [
      [{ a: 1 }, null, 'text', 3, [{ a: 2 }], { a: 4 }],
      [{ a: 1 }, { a: 4 }],
    ],
    [{ a: 1 }, []],
    [null, []],
    ['[{"a":1}]', []],
  ])('objectsOf(%p) reads %p', (value, objects) => {
    expect(objectsOf(value, (raw) => raw)).toEqual(objects);
    // The jobs board reads its lists the same way, so a null job cannot break it.
    expect(readJobs(value).map((job) => job.a)).toEqual(objects.map((item) => item.a));
  });

  it('asObject refuses lists and null', () => {
    expect([asObject([]), asObject(null), asObject('x'), asObject({ a: 1 })]).toEqual([
      undefined,
      undefined,
      undefined,
      { a: 1 },
    ]);
  });
});
