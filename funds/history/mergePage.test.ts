/*
 * Checks how mergePage folds a page into the rows on show: where new ids land, what happens to
 * repeated or absent ids, and when the list keeps its identity. The table compares ids alone;
 * changed content and identity have tests of their own.
 */
import type { Transaction } from '@/backend/records';

import { mergePage } from './mergePage';

const deposit = (id: number, status = 'pending'): Transaction => ({ id, amount: 10, status });
/**
 * Both ends count: range(16, 20) gives 20 - 16 + 1 = 5 rows.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => deposit(from + i));
const ids = (rows: Transaction[]) => rows.map((row) => row.id);

describe('mergePage', () => {
  const page1 = range(1, 15);
  const page2 = range(16, 20);

  it.each([
    ['first page into an empty list', [], page1, ids(page1)],
    ['20 deposits: page 2 adds the last 5', page1, page2, ids(range(1, 20))],
    ['page 1 arriving again adds nothing', range(1, 20), page1, ids(range(1, 20))],
    [
      'a refetched page 1 with a new deposit adds it at the end',
      page1,
      [deposit(21), ...page1],
      [...ids(page1), 21],
    ],
    ['an id repeated inside one page shows once', [], [deposit(1), deposit(1)], [1]],
    ['records without an id are left out', [], [{ amount: 1 } as Transaction, deposit(2)], [2]],
  ])('%s', (_, shown, page, expected) => {
    expect(ids(mergePage(shown, page))).toEqual(expected);
  });

  it('updates a record that came back changed in its own place', () => {
    const merged = mergePage(range(1, 3), [deposit(2, 'approved')]);
    expect(merged.map((row) => `${row.id}:${row.status}`)).toEqual([
      '1:pending',
      '2:approved',
      '3:pending',
    ]);
  });

  // The two ranges hold equal records that are different objects. toBe passes because mergePage
  // compares records by their JSON text and copies the list only at the first change.
  it('keeps the same list when nothing changed, so the list does not redraw', () => {
    const shown = range(1, 3);
    expect(mergePage(shown, range(1, 3))).toBe(shown);
  });
});
