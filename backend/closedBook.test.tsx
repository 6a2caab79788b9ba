/*
 * Checks which addresses are asked for, and what the cache then holds, when the account is
 * refreshed or the book is read for the first time. Two conditions drive the refresh: whether the
 * capabilities offer paging and whether a closed list is on screen. A routed fake back end records
 * the paths in order, so the tests compare both the requests and the stored records.
 */
import { renderHook } from '@testing-library/react-native';

import { refreshAccount } from './accountSync';
import { fillIfEmpty, readResource, setResource } from './cache';
import { loadResource } from './loaders';
import { noCapabilities } from './parse';
import { keys, useClosedListShown } from './resources';
import { clearSession } from './session';
import { routedBackend, type RoutedAnswer } from './testing/fakeBackend';

/**
 * The address requested when paging is offered; its answer is still cached under keys.orders, so
 * readers of the book use one key.
 */
const open = `${keys.orders}?status=open`;
const firstClosed = keys.closedOrders(1);
const position = { id: 4, close_time: null };
// Only closed entries with a ticket belong in the list: an open one is the book's.
const closedPage = {
  data: [
    { id: 3, close_time: '2025-01-01' },
    { id: 5, close_time: null },
    { close_time: '2025-01-01' },
  ],
  meta: { next_page_url: null },
};

/**
 * Prepares a session before the refresh. Capabilities are stored only when offered; otherwise the
 * cache has none, and closedPagesOffered takes that as not offered.
 */
function account(
  offered: boolean,
  shown: boolean,
  closedAnswer: RoutedAnswer = { body: closedPage },
) {
  clearSession();
  if (offered) void setResource(keys.capabilities, { ...noCapabilities, ordersPaging: true });
  // The mounted hook raises the count of shown lists, which stays raised through the refresh until
  // the testing library unmounts it after the test.
  renderHook(() => useClosedListShown(shown));
  return routedBackend({
    [keys.orders]: { body: [position, { id: 3, close_time: '2025-01-01' }] },
    [open]: { body: [position] },
    '/auth/user': { body: { loggedIn: true } },
    [firstClosed]: closedAnswer,
  });
}

describe('the account read where closed positions come in pages', () => {
  it.each([
    ['a back end to the base interface', false, false, [keys.orders, '/auth/user']],
    ['the same with a closed list on screen', false, true, [keys.orders, '/auth/user']],
    ['paging offered, no closed list on screen', true, false, [open, '/auth/user']],
    ['paging offered, a closed list on screen', true, true, [open, '/auth/user', firstClosed]],
  ])('%s', async (_, offered, shown, paths) => {
    const backend = account(offered, shown);
    expect(await refreshAccount()).toBe(true);
    expect(backend.paths()).toEqual(paths);
    // The full list answers with two rows and the open list with one, so the length tells which
    // answer was stored.
    expect(readResource(keys.orders)).toHaveLength(offered ? 1 : 2);
    // Of the three rows in closedPage, id 5 is still open and the last has no id, so only id 3 is
    // kept; a null next_page_url gives hasNext false.
    expect(readResource(firstClosed)).toEqual(
      shown && offered ? { data: [closedPage.data[0]], hasNext: false } : undefined,
    );
  });

  it.each<[string, RoutedAnswer]>([
    ['fails', { status: 500 }],
    ['is not a page', { body: [] }],
  ])(
    'stores the account when the first closed page %s, keeping the page held',
    async (_, answer) => {
      const backend = account(true, true, answer);
      const held = { data: [], hasNext: false };
      await setResource(firstClosed, held);
      expect(await refreshAccount()).toBe(true);
      expect(backend.paths()).toContain(firstClosed);
      expect(readResource(keys.orders)).toEqual([position]);
      // toBe compares identity: the very object stored before must still be there, not an equal
      // copy.
      expect(readResource(firstClosed)).toBe(held);
    },
  );
});

describe('the first read of the book, while the capabilities are on their way', () => {
  it.each<[string, RoutedAnswer, string]>([
    ['paging offered', { body: { ordersPaging: true } }, open],
    ['not offered', { body: { ordersPaging: false } }, keys.orders],
    ['a back end without the list', { status: 404 }, keys.orders],
    ['the list lost with the connection', 'network', keys.orders],
  ])('%s: the book waits and asks accordingly', async (_, offer, book) => {
    clearSession();
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // when it is called below.
    let release = () => {};
    const later = new Promise<void>((done) => (release = done));
    const backend = routedBackend({
      [keys.capabilities]: typeof offer === 'string' ? offer : { ...offer, later },
      [keys.orders]: { body: [position] },
      [open]: { body: [position] },
    });
    // Started before the book, so the loader finds a capabilities read on its way and waits for
    // it.
    void fillIfEmpty(keys.capabilities);
    // Not awaited yet: the book waits for the capabilities, which are held until release(), so
    // awaiting here would hang.
    const orders = loadResource(keys.orders);
    release();
    await orders;
    // A 404 is read as no capabilities and a lost connection leaves them unknown; both lead to the
    // full list.
    expect(backend.paths()).toEqual([keys.capabilities, book]);
  });
});
