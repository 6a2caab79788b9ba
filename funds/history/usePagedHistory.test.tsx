/*
 * Drives usePagedHistory with the real deposit reader on a fake back end, so paging is checked
 * from the request address to the rows. showHistory mounts the hook and returns probes: pages for
 * the addresses sent, ids for the rows on show, and reachEnd to play the list reporting its end.
 * The tests wait for the first load to settle before reporting the end, because fetchNextPage does
 * nothing until data has arrived.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearResources } from '@/backend/cache';
import { useDepositHistory } from '@/backend/resources';
import { fakeBackend, type Reply, type SentRequest } from '@/backend/testing/fakeBackend';
import { CacheProvider } from '@/backend/testing/Providers';

import { usePagedHistory } from './usePagedHistory';

const deposit = (id: number) => ({ id, amount: 10, fee: 1, status: 'pending' });
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => deposit(from + i));
/**
 * Goes into the meta of page 1 to announce page 2. The meta of page 2 is empty, which ends the
 * paging.
 */
const next = (page: number) => ({ next_page_url: `/deposits/history?page=${page}` });

// Twenty deposits, fifteen to a page, as the back end pages them.
function twentyDeposits({ url }: SentRequest): Reply {
  // The trailing & matters: "page=1" alone would also match page=15, whereas the address sent
  // reads page=1&limit=15.
  if (url.includes('page=1&')) return { status: 200, body: { data: range(1, 15), meta: next(2) } };
  if (url.includes('page=2&')) return { status: 200, body: { data: range(16, 20), meta: {} } };
  return { status: 404, body: { message: 'no such page' } };
}

/**
 * The probes read sent and view.result.current when called, so they follow later requests and
 * renders instead of holding the first ones.
 */
function showHistory(reply: (request: SentRequest) => Reply) {
  const sent = fakeBackend(reply);
  const view = renderHook(() => usePagedHistory(useDepositHistory), { wrapper: CacheProvider });
  const pages = () => sent.map(({ url }) => url);
  const ids = () => view.result.current.rows.map((row) => row.id);
  const reachEnd = () => act(() => view.result.current.fetchNextPage());
  return { view, pages, ids, reachEnd };
}

// Drops what an earlier test left in the cache, so each request count starts from nothing.
beforeEach(() => clearResources());

describe('usePagedHistory', () => {
  it('loads 15, then the last 5 at the end of the list, then nothing more', async () => {
    const { pages, ids, reachEnd } = showHistory(twentyDeposits);
    await waitFor(() => expect(ids()).toHaveLength(15));
    await reachEnd();
    await waitFor(() => expect(ids()).toHaveLength(20));
    await reachEnd();
    await reachEnd();
    expect(pages()).toEqual([
      '/deposits/history?page=1&limit=15',
      '/deposits/history?page=2&limit=15',
    ]);
    expect(ids()).toEqual(range(1, 20).map((d) => d.id));
  });

  it('asks for one page at a time however often the end is reported', async () => {
    const { pages, ids, view } = showHistory(twentyDeposits);
    await waitFor(() => expect(ids()).toHaveLength(15));
    // The three calls share one closure and one data. The first stores that page in advancedFrom
    // and the other two find it there and return, so the page number goes from 1 to 2, not to 4.
    await act(() => {
      view.result.current.fetchNextPage();
      view.result.current.fetchNextPage();
      view.result.current.fetchNextPage();
    });
    await waitFor(() => expect(ids()).toHaveLength(20));
    expect(pages()).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ['a null body', { status: 200, body: null }],
    ['a text body', { status: 200, body: 'no history' }],
    ['an array body', { status: 200, body: [deposit(1)] }],
    ['data that is no list', { status: 200, body: { data: { id: 1 }, meta: {} } }],
    ['records without ids', { status: 200, body: { data: [{ amount: 5 }], meta: {} } }],
    ['a failed first page', { status: 500, body: {} }],
    ['no network', 'network'],
  ])('shows the empty history for %s', async (_, reply) => {
    const { view, ids, pages, reachEnd } = showHistory(() => reply);
    await waitFor(() => expect(view.result.current.isLoading).toBe(false));
    // None of these replies yields a page with another after it, so reaching the end must leave
    // the count at one request.
    await reachEnd();
    expect(ids()).toEqual([]);
    expect(pages()).toHaveLength(1);
  });

  it('keeps the rows and stops paging when a later page fails', async () => {
    const { view, ids, pages, reachEnd } = showHistory(({ url }) =>
      url.includes('page=1&')
        ? { status: 200, body: { data: range(1, 15), meta: next(2) } }
        : 'timeout',
    );
    await waitFor(() => expect(ids()).toHaveLength(15));
    await reachEnd();
    // Waits on isLoading, not on the ids: 15 rows are on show before, during and after the failed
    // load.
    await waitFor(() => expect(view.result.current.isLoading).toBe(false));
    await reachEnd();
    expect(ids()).toHaveLength(15);
    expect(pages()).toHaveLength(2);
  });
});
