/*
 * Runs the resource hooks and the cache calls behind them against a routed fake back end, checking
 * which requests go out as well as what readers see. A test sets an answer per path, mounts a hook
 * or calls `refresh`, lets the work finish, then compares the recorded paths, the hook's result
 * and the cache entry read directly with `readResource`. The cases run from which hooks fetch on
 * mount, through capabilities and the market, to failed, overlapping and overtaken refreshes.
 * Cache entries are shared between tests unless cleared, and answers must be set before the
 * request that is to receive them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { SWRConfig } from 'swr';

import { clearResources, readResource, refresh, setResource } from './cache';
import { ApiError } from './client';
import {
  keys,
  useBranding,
  useCapabilities,
  useDepositHistory,
  useFavorite,
  useGateways,
  useMarket,
  useOrders,
  useStatements,
  useUser,
  useWithdrawHistory,
} from './resources';
import { routedBackend, type RoutedAnswer } from './testing/fakeBackend';
import { CacheProvider, testCacheConfig } from './testing/Providers';

// `readResource` and `refresh` work on the cache outside any component, so unmounting a hook does
// not empty it. Without this, a body held from one test would stop the fetch that the next one
// expects.
afterEach(() => clearResources());

const wrapper = CacheProvider;

// A provider of its own, so no entry of another test is already there.
function OwnCache({ children }: { children: ReactNode }) {
  // `provider` comes after the spread so that it wins over any provider in the shared config.
  return (
    <SWRConfig value={{ ...testCacheConfig, provider: () => new Map() }}>{children}</SWRConfig>
  );
}

/**
 * Lets 20 ms of real time pass inside `act`, enough for effects, their queued microtasks and
 * immediate answers. Tests that expect no further request need it, because `waitFor` would succeed
 * at once, before an unwanted request had a chance to go out.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** An answer held in flight until the test lets it go. */
function held(answer: Exclude<RoutedAnswer, string> = {}) {
  // The promise executor runs synchronously, so this empty function is already replaced by the
  // real `resolve` when `held` returns.
  let send = () => {};
  const later = new Promise<void>((resolve) => (send = resolve));
  return { answer: { ...answer, later }, send: () => act(async () => send()) };
}

const order = (id: number) => ({ id, instrument: 'EURUSD', close_time: null });

describe('fetch on show', () => {
  // Columns are the hook's name, the path it reads, whether mounting alone fetches it, and the
  // call. The history paths are written out instead of built with `keys`, so a change to the page
  // or limit query fails here.
  it.each<[string, string, boolean, () => unknown]>([
    ['useUser', keys.user, true, () => useUser()],
    // Only because no market is held yet: see below.
    ['useMarket', keys.market, true, () => useMarket()],
    ['useOrders', keys.orders, true, () => useOrders()],
    ['useFavorite', keys.favorite, false, () => useFavorite()],
    ['useBranding', keys.branding, true, () => useBranding()],
    ['useGateways', keys.gateways, false, () => useGateways()],
    ['useDepositHistory', '/deposits/history?page=2&limit=15', true, () => useDepositHistory(2)],
    ['useWithdrawHistory', '/withdraws/history?page=1&limit=15', true, () => useWithdrawHistory(1)],
    ['useStatements', '/statements/history?page=3&limit=15', true, () => useStatements(3)],
  ])('%s reads %s, fetched when shown: %s', async (_, key, fetches, hook) => {
    const backend = routedBackend();
    renderHook(hook, { wrapper: OwnCache });
    await settle();
    // The whole list is compared, so a duplicate request fails as surely as a missing one.
    expect(backend.paths()).toEqual(fetches ? [key] : []);
  });
});

describe('what the back end offers beyond the base interface', () => {
  const none = {
    pendingOrders: false,
    partialClose: false,
    trailingStop: false,
    accountEvents: false,
    twoFactor: false,
    sessions: false,
    ordersPaging: false,
  };

  // The last column holds just the flags expected to be true. `sessions: 'yes'` is absent from it
  // because only a real `true` counts. The 404, the text body and the 500 all settle as "nothing
  // offered", an answer that is held and not asked for again.
  it.each<[string, RoutedAnswer, Partial<typeof none>]>([
    [
      'a list',
      { body: { pendingOrders: true, twoFactor: true, sessions: 'yes' } },
      { pendingOrders: true, twoFactor: true },
    ],
    ['a 404 of a back end built to the base interface', { status: 404, body: 'Not found' }, {}],
    ['a body that is no record', { body: 'hello' }, {}],
    ['a 500', { status: 500 }, {}],
  ])('reads %s, once', async (_, answer, offered) => {
    const backend = routedBackend({ [keys.capabilities]: answer });
    const first = renderHook(() => useCapabilities(), { wrapper });
    // Waits on the cache, not on the hook: the hook already returns all false while the answer is
    // unknown, so in the rows that offer nothing, waiting on it would pass before any answer
    // arrived.
    await waitFor(() => expect(readResource(keys.capabilities)).toEqual({ ...none, ...offered }));
    expect(first.result.current).toEqual({ ...none, ...offered });
    renderHook(() => useCapabilities(), { wrapper });
    await settle();
    expect(backend.paths()).toEqual([keys.capabilities]);
  });

  it('offers nothing while unknown, and asks again after a lost connection', async () => {
    const backend = routedBackend({ [keys.capabilities]: 'network' });
    const first = renderHook(() => useCapabilities(), { wrapper });
    await settle();
    expect(first.result.current).toEqual(none);
    // A lost connection leaves no entry, unlike a 404 or a 500. That is what lets the second
    // reader below ask again.
    expect(readResource(keys.capabilities)).toBeUndefined();
    backend.answer(keys.capabilities, { body: { partialClose: true } });
    const second = renderHook(() => useCapabilities(), { wrapper });
    await waitFor(() => expect(second.result.current.partialClose).toBe(true));
  });
});

describe('the market', () => {
  const market = { data: [{ name: 'EURUSD', bids: 1.1 }], spreads: [] };

  it('is fetched once by a reader that finds none, and never again while it is held', async () => {
    const backend = routedBackend({ [keys.market]: { body: market } });
    const first = renderHook(() => useMarket(), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual(market));
    renderHook(() => useMarket(), { wrapper });
    // A re-render must not repeat the check for an empty market, which the hook makes in an effect
    // with no dependencies.
    first.rerender({});
    await settle();
    expect(backend.paths()).toEqual([keys.market]);
  });

  it('is fetched once when the same drawing refreshes it itself, as the watchlist home does', async () => {
    const backend = routedBackend({ [keys.market]: { body: market } });
    renderHook(
      () => {
        // The order matters: this hook's effect runs before the one below. It only queues its
        // check as a microtask, so the explicit refresh has started by the time the check looks.
        // Checking directly in the effect would come before that refresh and could send a second
        // request.
        useMarket();
        useEffect(() => void refresh(keys.market), []);
      },
      { wrapper },
    );
    await settle();
    expect(backend.paths()).toEqual([keys.market]);
  });
});

describe('the app cache', () => {
  it('is loading only while the first body is on its way, then keeps the old body visible', async () => {
    const first = held({ body: { loggedIn: true, user: { full_name: 'Ada' } } });
    const backend = routedBackend({ [keys.user]: first.answer });
    const { result } = renderHook(() => useUser(), { wrapper });
    await waitFor(() => expect(backend.paths()).toEqual([keys.user]));
    expect(result.current).toMatchObject({ user: undefined, isLoading: true });

    await first.send();
    expect(result.current).toMatchObject({ user: { loggedIn: true }, isLoading: false });

    // Held back so that the state during the refresh can be observed: the old body still shown and
    // `isLoading` false.
    const second = held({ body: { loggedIn: false } });
    backend.answer(keys.user, second.answer);
    // Kept for later instead of awaited inside `act`, since it cannot settle until `second.send()`
    // runs.
    let refreshed: Promise<unknown> | undefined;
    act(() => {
      refreshed = result.current.refresh();
    });
    await waitFor(() => expect(backend.paths()).toHaveLength(2));
    expect(result.current).toMatchObject({ user: { loggedIn: true }, isLoading: false });
    await second.send();
    await act(async () => {
      await refreshed;
    });
    expect(result.current.user).toEqual({ loggedIn: false });
  });

  it('fills a resource that is not fetched on show when its key is refreshed', async () => {
    const backend = routedBackend({
      [keys.favorite]: { body: [{ list_id: 4 }, { list_id: 'x' }] },
    });
    const { result } = renderHook(() => useFavorite(), { wrapper });
    await settle();
    expect(backend.paths()).toEqual([]);

    await act(async () => {
      await refresh(keys.favorite);
    });
    // The stored value is the list of ids taken out of the `list_id` records, with numbers and
    // strings both kept as they came.
    expect(result.current.data).toEqual([4, 'x']);
    expect(readResource(keys.favorite)).toBe(result.current.data);
  });
});

describe('refresh', () => {
  const before = [order(1)];
  const after = [order(1), order(2)];

  it.each([
    ['no screen reads the key', false],
    ['a screen reads the key', true],
  ])('fetches, stores and hands back the new body when %s', async (_, read) => {
    const backend = routedBackend({ [keys.orders]: { body: before } });
    const reader = read ? renderHook(() => useOrders(), { wrapper }) : undefined;
    if (reader) await waitFor(() => expect(reader.result.current.data).toHaveLength(1));
    // Empties the request log in place, so the paths checked below belong to the refresh and not
    // to the reader's fetch on mount.
    backend.requests.length = 0;
    backend.answer(keys.orders, { body: after });

    let fresh: unknown;
    await act(async () => {
      fresh = await refresh(keys.orders);
    });
    expect(backend.paths()).toEqual([keys.orders]);
    expect(fresh).toEqual(after);
    // Identity, not mere equality: the caller, the cache and a mounted reader all get the same
    // object.
    expect(readResource(keys.orders)).toBe(fresh);
    if (reader) expect(reader.result.current.data).toBe(fresh);
  });

  // The last two rows answer 200 yet still count as failures, because a body that cannot be read
  // as a list of orders must not replace a good one.
  it.each<[string, RoutedAnswer, unknown]>([
    ['an error answer', { status: 500, body: { message: 'down' } }, { kind: 'http', status: 500 }],
    ['no network', 'network', { kind: 'network' }],
    ['a time-out', 'timeout', { kind: 'timeout' }],
    ['a 200 page of text', { body: '<html>Bad gateway</html>' }, { kind: 'malformed' }],
    ['a 200 of the wrong shape', { body: { orders: [] } }, { kind: 'malformed' }],
  ])(
    'after %s: rejects, keeps the previous body and stores the error',
    async (_, answer, error) => {
      const backend = routedBackend({ [keys.orders]: { body: before } });
      const reader = renderHook(() => useOrders(), { wrapper });
      await waitFor(() => expect(reader.result.current.data).toEqual(before));
      backend.answer(keys.orders, answer);

      let failure: unknown;
      await act(async () => {
        // Turns the rejection into a value. Had the refresh resolved, `failure` would be the body
        // and the `ApiError` check below would fail.
        failure = await refresh(keys.orders).catch((reason: unknown) => reason);
      });
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject(error as object);
      expect(readResource(keys.orders)).toEqual(before);
      expect(reader.result.current).toMatchObject({
        data: before,
        error: failure,
        isLoading: false,
      });
    },
  );

  it('a reader shown with a body held keeps it when its own fetch brings one that does not read', async () => {
    routedBackend({ [keys.orders]: { body: '<html>Bad gateway</html>' } });
    // Puts a body in place before the hook mounts. `useOrders` still fetches on show, and it is
    // that fetch which fails.
    await setResource(keys.orders, before);
    const { result } = renderHook(() => useOrders(), { wrapper });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ApiError));
    expect(result.current.data).toEqual(before);
  });

  // The first screen's reader appears just after the start-up read of the user has answered.
  it.each<[string, boolean, RoutedAnswer, boolean]>([
    ['answered', false, { body: { loggedIn: false } }, false],
    ['failed', true, 'network', false],
    ['answered before a sign-out cleared the cache', true, { body: { loggedIn: true } }, true],
  ])('a reader shown right after a read %s asks again: %s', async (_, again, answer, clear) => {
    const backend = routedBackend({ [keys.user]: answer });
    await act(async () => {
      // Plays the part of the start-up read. The rejection is swallowed because one row answers
      // with a lost connection, and only what the later reader does is of interest.
      await refresh(keys.user).catch(() => undefined);
    });
    // Clearing after a successful read must also forget that the read was recent, or the next
    // reader would be left without a user.
    if (clear) clearResources();
    backend.requests.length = 0;
    backend.answer(keys.user, { body: { loggedIn: false } });
    renderHook(() => useUser(), { wrapper });
    await settle();
    expect(backend.paths()).toEqual(again ? [keys.user] : []);
  });

  it('keeps the later of two overlapping answers, whichever arrives first', async () => {
    const slow = held({ body: before });
    const backend = routedBackend({ [keys.orders]: slow.answer });
    // This request takes the slow answer, so it has to be sent before the route's answer is
    // swapped on the next line.
    const first = refresh(keys.orders);
    backend.answer(keys.orders, { body: after });
    const second = refresh(keys.orders);
    await act(async () => {
      await second;
    });
    await slow.send();
    // The overtaken call resolves too, but with the newer body: two orders, not the single one its
    // own request brought back.
    expect(await first).toEqual(after);
    expect(readResource(keys.orders)).toEqual(after);
  });

  it.each([
    [
      'set without a request',
      () => setResource(keys.user, { loggedIn: false }),
      { loggedIn: false },
    ],
    ['cleared', () => clearResources(), undefined],
  ])('drops an answer on its way when the key is %s meanwhile', async (_, change, kept) => {
    const answer = held({ body: { loggedIn: true } });
    routedBackend({ [keys.user]: answer.answer });
    const fresh = refresh(keys.user);
    await act(async () => {
      // One row returns a promise and the other may return nothing; `await` covers both.
      await change();
    });
    await answer.send();
    // The caller is told that its answer was dropped, while the entry keeps what the change left:
    // the signed-out user in one row, nothing in the other.
    await expect(fresh).rejects.toThrow();
    expect(readResource(keys.user)).toEqual(kept);
  });
});
