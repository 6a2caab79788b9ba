import { useCallback, useRef, useState } from 'react';

import type { Identifier, Order, Page } from '@/backend/records';
import { keys, useClosedListShown, useClosedOrders, useHeldUser } from '@/backend/resources';

import { mergeClosed } from './closedPages';

type Cursor = { page: number; after: Identifier };

type Shown = {
  wallet: Identifier | undefined;
  first: Page<Order> | undefined;
  more: Page<Order> | undefined;
  rows: Order[];
  hasNext: boolean;
};

const nothingShown = (wallet: Identifier | undefined): Shown => ({
  wallet,
  first: undefined,
  more: undefined,
  rows: [],
  hasNext: false,
});

/**
 * The closed positions, page by page: the first page on show (and again with the account after
 * a close), the next one when the list's end is reached, each starting after the last position
 * shown, so one that closes in between is neither repeated nor skipped. Another wallet starts
 * the list again.
 */
export function useClosedPages() {
  useClosedListShown(true);
  const wallet = useHeldUser().user?.activeBalance?.id;
  const [next, setNext] = useState<Cursor>();
  const first = useClosedOrders(keys.closedOrders(1));
  const more = useClosedOrders(
    next === undefined ? null : keys.closedOrders(next.page, next.after),
  );
  const [shown, setShown] = useState<Shown>(() => nothingShown(wallet));

  // Merged while drawing, so a held page never flashes the empty notice first.
  let current = shown;
  let later = more.data;
  if (current.wallet !== wallet) {
    // The first read of the user names the wallet the pages were read for already.
    if (current.wallet === undefined) {
      current = { ...current, wallet };
    } else {
      current = nothingShown(wallet);
      later = undefined;
      if (next !== undefined) setNext(undefined);
    }
  }
  if (first.data !== undefined && first.data !== current.first) {
    current = {
      ...current,
      first: first.data,
      rows: mergeClosed(current.rows, first.data.data, 'first'),
      hasNext: current.more === undefined ? first.data.hasNext : current.hasNext,
    };
  }
  if (later !== undefined && later !== current.more) {
    current = {
      ...current,
      more: later,
      rows: mergeClosed(current.rows, later.data, 'next'),
      hasNext: later.hasNext,
    };
  }
  if (current !== shown) setShown(current);

  const failed = next === undefined ? first.error : more.error;
  const loading = first.isLoading || more.isLoading;
  const { rows, hasNext } = current;
  // Lists report their end more than once before the next page starts loading.
  const advancedAfter = useRef<Identifier | undefined>(undefined);
  // A later page that failed is asked again at the end; a failed first page waits for the
  // tab to be shown again, so an empty list cannot ask in a loop.
  const retry = failed !== undefined && next !== undefined ? more.refresh : undefined;
  const fetchNextPage = useCallback(() => {
    if (loading) return;
    if (retry !== undefined) {
      void retry().catch(() => undefined);
      return;
    }
    const after = rows.at(-1)?.id;
    if (!hasNext || after === undefined || advancedAfter.current === after) return;
    advancedAfter.current = after;
    setNext((cursor) => ({ page: (cursor?.page ?? 1) + 1, after }));
  }, [loading, retry, rows, hasNext]);

  return {
    rows,
    loading,
    failed: failed !== undefined,
    loaded: first.data !== undefined,
    fetchNextPage,
  };
}
