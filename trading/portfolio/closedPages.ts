import type { Identifier, Order } from '@/backend/records';
import { isOpen } from '@/live/profitLoss';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function heldIds(rows: readonly Order[]): Map<Identifier, Order> {
  const held = new Map<Identifier, Order>();
  for (const row of rows) if (row.id !== undefined) held.set(row.id, row);
  return held;
}

/**
 * The closed positions shown, with a page of them merged in, newest first and each once.
 * The first page read again goes on top: what it holds now (a position just closed) leads,
 * and rows it no longer holds stay below it, since the page after it starts after them. A
 * later page adds its new rows at the end. A row shown already keeps the object it had when
 * its content is the same, and the same list comes back when nothing changed, so no card
 * redraws for a page that brought nothing new.
 */
export function mergeClosed(
  shown: readonly Order[],
  page: readonly Order[],
  at: 'first' | 'next',
): Order[] {
  const held = heldIds(shown);
  const fresh: Order[] = [];
  const inPage = new Set<Identifier>();
  for (const record of page) {
    if (record.id === undefined || inPage.has(record.id)) continue;
    inPage.add(record.id);
    const before = held.get(record.id);
    fresh.push(before !== undefined && same(before, record) ? before : record);
  }
  let rows: Order[];
  if (at === 'first') {
    rows = [...fresh, ...shown.filter((row) => row.id === undefined || !inPage.has(row.id))];
  } else {
    const updated = new Map(fresh.map((row) => [row.id, row]));
    rows = [
      ...shown.map((row) => (row.id === undefined ? row : (updated.get(row.id) ?? row))),
      ...fresh.filter((row) => row.id !== undefined && !held.has(row.id)),
    ];
  }
  const unchanged = rows.length === shown.length && rows.every((row, i) => row === shown[i]);
  return unchanged ? (shown as Order[]) : rows;
}

/**
 * Every position where closed ones come in pages: the open ones of the book first (they move
 * with the market), then the closed ones newest first. A position the book still holds as open
 * while a newer page lists it closed shows once, as closed.
 */
export function allPositions(
  book: readonly Order[] | undefined,
  closed: readonly Order[],
): Order[] {
  const closedIds = new Set(closed.map((row) => row.id));
  const open = (book ?? []).filter(
    (order) => isOpen(order) && (order.id === undefined || !closedIds.has(order.id)),
  );
  return open.length === 0 ? (closed as Order[]) : [...open, ...closed];
}

/**
 * What the Closed or All tab says when it holds nothing, where closed ones come in pages;
 * undefined while a list it needs has not come, or when it holds something.
 */
export function pagedEmptyText(
  book: readonly Order[] | undefined,
  closed: { rows: readonly Order[]; loaded: boolean; failed: boolean },
  tab: 'All Positions' | 'Closed Positions',
): 'none at all' | 'No closed positions' | 'Closed positions could not be loaded.' | undefined {
  if (closed.rows.length > 0) return undefined;
  if (closed.failed) return 'Closed positions could not be loaded.';
  if (!closed.loaded) return undefined;
  if (tab === 'Closed Positions') return 'No closed positions';
  if (book === undefined) return undefined;
  return book.some(isOpen) ? undefined : 'none at all';
}
