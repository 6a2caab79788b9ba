/*
 * Checks how pages of closed positions are merged, joined to the open book and described when
 * empty. Most cases compare ids in order, since the position of a row is what the merge decides.
 * Others compare object identity, because an unchanged list or row must come back as the same
 * object to spare a redraw.
 */
import type { Order } from '@/backend/records';

import { allPositions, mergeClosed, pagedEmptyText } from './closedPages';

/**
 * Each call builds a new object, so two calls with one id are equal in content but not identical,
 * just like a row read twice from the back end. `extra` overrides a field to make the content
 * differ.
 */
const closed = (id: number, extra: Partial<Order> = {}): Order => ({
  id,
  close_time: `2025-01-0${id % 9}T10:00:00Z`,
  pro_loss: id,
  ...extra,
});
const open = (id: number): Order => ({ id, close_time: null });
const ids = (rows: readonly Order[]) => rows.map((row) => row.id);

describe('mergeClosed', () => {
  // Rows keep the order in which they arrive; nothing is sorted by time. In the re-read case, 9,
  // 4, 3 lead and 2, no longer on the page, stays below.
  it.each<[string, Order[], Order[], 'first' | 'next', (number | undefined)[]]>([
    ['a first page into nothing', [], [closed(3), closed(2)], 'first', [3, 2]],
    [
      'a later page goes at the end',
      [closed(5), closed(4)],
      [closed(3), closed(2)],
      'next',
      [5, 4, 3, 2],
    ],
    // A position closed between two reads leads the first page; the row pushed off it stays.
    [
      'a first page read again after a close',
      [closed(4), closed(3), closed(2)],
      [closed(9), closed(4), closed(3)],
      'first',
      [9, 4, 3, 2],
    ],
    [
      'a later page repeating a shown row',
      [closed(5), closed(4)],
      [closed(4), closed(3)],
      'next',
      [5, 4, 3],
    ],
    ['a page listing a row twice', [], [closed(2), closed(2), closed(1)], 'first', [2, 1]],
    ['rows without an id are left out', [], [{ close_time: 'x' }, closed(1)], 'next', [1]],
  ])('%s', (_, shown, page, at, expected) => {
    expect(ids(mergeClosed(shown, page, at))).toEqual(expected);
  });

  it.each<['first' | 'next', Order[]]>([
    ['first', [closed(3), closed(2)]],
    ['first', [closed(3)]],
    ['next', [closed(2)]],
  ])('a %s page that brings nothing new keeps the list', (at, page) => {
    const shown = [closed(3), closed(2)];
    // `toBe` demands the very same array, even though the page rows are fresh copies.
    expect(mergeClosed(shown, page, at)).toBe(shown);
  });

  it.each(['first', 'next'] as const)(
    'a %s page with new content for a shown row takes it in place',
    (at) => {
      const shown = [closed(3), closed(2), closed(1)];
      const merged = mergeClosed(shown, [closed(2, { pro_loss: -7 })], at);
      // A first page leads with its rows, so the changed 2 moves to the top: 2, 3, 1. A later page
      // swaps it where it stands: 3, 2, 1.
      expect(merged[at === 'first' ? 0 : 1].pro_loss).toBe(-7);
      expect(merged).toHaveLength(3);
      // The rows the page did not change stay the objects they were.
      expect(merged).toContain(shown[0]);
      // `toContain` compares by identity, so an equal copy would not pass.
      expect(merged).toContain(shown[2]);
    },
  );
});

describe('allPositions', () => {
  // The closed version wins over the open one: a book of 9, 8 with 9 on a page gives 8, then 9.
  it.each<[string, Order[] | undefined, Order[], (number | undefined)[]]>([
    [
      'the open book first, then the closed pages',
      [open(8), open(7)],
      [closed(5), closed(4)],
      [8, 7, 5, 4],
    ],
    ['the book not read yet', undefined, [closed(5)], [5]],
    // Full-list book before the back end's offer was known: its closed entries come from pages.
    [
      'closed entries of a full book are left to the pages',
      [open(8), closed(6)],
      [closed(5)],
      [8, 5],
    ],
    [
      'a position the book still holds open but a page lists closed',
      [open(9), open(8)],
      [closed(9)],
      [8, 9],
    ],
  ])('%s', (_, book, pages, expected) => {
    expect(ids(allPositions(book, pages))).toEqual(expected);
  });
});

describe('pagedEmptyText', () => {
  // A closed list that was read and is empty; the cases override one state at a time from here.
  const none = { rows: [], loaded: true, failed: false };
  // Shown rows are looked at first, then failure, then loading. A failed first page is also not
  // loaded, so testing `loaded` before `failed` would leave the tab without a message. The All tab
  // also needs the book before it can say there is nothing.
  it.each<
    [
      string,
      Order[] | undefined,
      Parameters<typeof pagedEmptyText>[1],
      'All Positions' | 'Closed Positions',
      string | undefined,
    ]
  >([
    ['closed rows shown', [], { ...none, rows: [closed(1)] }, 'Closed Positions', undefined],
    ['the first page not come yet', [], { ...none, loaded: false }, 'Closed Positions', undefined],
    ['no closed positions', [open(1)], none, 'Closed Positions', 'No closed positions'],
    [
      'the first page failed',
      [],
      { ...none, loaded: false, failed: true },
      'Closed Positions',
      'Closed positions could not be loaded.',
    ],
    ['nothing open and nothing closed', [], none, 'All Positions', 'none at all'],
    ['open ones and nothing closed', [open(1)], none, 'All Positions', undefined],
    ['the book not come yet', undefined, none, 'All Positions', undefined],
  ])('%s', (_, book, pages, tab, expected) => {
    expect(pagedEmptyText(book, pages, tab)).toBe(expected);
  });
});
