import { useCallback, useRef, useState } from 'react';

import type { Identifier, Page } from '@/backend/records';

import { mergePage } from './mergePage';

export type PageReader<T> = (page: number) => { data?: Page<T>; isLoading: boolean };

type Shown<T> = { from: Page<T> | undefined; rows: T[] };

/**
 * Rows of a paged history: page 1 on show, the next page when the list end is reached, one
 * page at a time, and nothing more once a page said it was the last.
 */
export function usePagedHistory<T extends { id?: Identifier }>(usePage: PageReader<T>) {
  const [page, setPage] = useState(1);
  const { data, isLoading } = usePage(page);
  const [shown, setShown] = useState<Shown<T>>({ from: undefined, rows: [] });
  // Merged while drawing, so a held page never flashes the empty notice first.
  if (data !== undefined && data !== shown.from) {
    setShown({ from: data, rows: mergePage(shown.rows, data.data) });
  }
  // Lists report their end more than once before the next page starts loading.
  const advancedFrom = useRef<Page<T> | undefined>(undefined);
  const fetchNextPage = useCallback(() => {
    if (data === undefined || !data.hasNext || advancedFrom.current === data) return;
    advancedFrom.current = data;
    setPage((current) => current + 1);
  }, [data]);

  return { rows: shown.rows, isLoading, fetchNextPage };
}
