import { RowTable } from './rowLayouts';

type Row = { kind: string };
const rows: Row[] = [
  { kind: 'sale' },
  ...Array.from({ length: 5000 }, () => ({ kind: 'ticket' })),
  { kind: 'picture' },
];

describe('where the rows of a long list lie', () => {
  it('rows not drawn yet are as long as those of their kind drawn so far, below the header', () => {
    const table = new RowTable(rows, (row) => row.kind);
    expect(table.setHeader(80)).toBe(true);
    expect(table.setRow(0, 200)).toBe(true);
    expect(table.setRow(1, 120)).toBe(true);
    expect(table.setRow(2, 130)).toBe(true); // tickets: 125 on average
    expect(table.layout(0)).toEqual({ index: 0, offset: 80, length: 200 });
    expect(table.layout(2)).toEqual({ index: 2, offset: 400, length: 130 });
    // every ticket after them, and the last one, where they will lie
    expect(table.layout(3)).toEqual({ index: 3, offset: 530, length: 125 });
    expect(table.layout(5000)).toEqual({ index: 5000, offset: 530 + 4997 * 125, length: 125 });
    // a kind not drawn yet: as long as all rows drawn so far, on average
    expect(table.layout(5001).length).toBeCloseTo(450 / 3);
  });

  it('a row drawn again at another size moves the rows after it, and only a change counts', () => {
    const table = new RowTable(rows, (row) => row.kind);
    table.setRow(0, 100);
    table.setRow(1, 100);
    const last = table.layout(5001).offset;
    expect(table.setRow(1, 100.2)).toBe(false);
    expect(table.setRow(1, 150)).toBe(true);
    // the drawn ticket is 50 longer, and so is each ticket not drawn yet (their kind's size)
    expect(table.layout(5001).offset).toBe(last + 50 * 5000);
    expect(table.setHeader(0)).toBe(false);
    expect(table.setRow(6000, 10)).toBe(false);
  });

  it('before any row is drawn, each row is given one size', () => {
    const table = new RowTable(rows, (row) => row.kind);
    expect(table.layout(10)).toEqual({ index: 10, offset: 1000, length: 100 });
  });
});
