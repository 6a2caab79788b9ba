import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { cacheConfig, clearResources, readResource, refresh } from './cache';
import { client } from './client';
import {
  keys,
  useBranding,
  useDepositHistory,
  useFavorite,
  useGateways,
  useMarket,
  useOrders,
  useStatements,
  useUser,
  useWithdrawHistory,
} from './resources';

// The back end at the HTTP boundary: every GET is recorded; an answer is sent at once unless
// the test holds it back to look at the in-flight state.
const requests: string[] = [];
const held: (() => void)[] = [];
let bodies: Record<string, string> = {};
let holding = false;

const answer = (config: InternalAxiosRequestConfig): AxiosResponse => ({
  data: bodies[config.url ?? ''] ?? '{}',
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  config,
});

const adapter: AxiosAdapter = (config) => {
  requests.push(config.url ?? '');
  if (!holding) return Promise.resolve(answer(config));
  return new Promise((resolve) => held.push(() => resolve(answer(config))));
};

const appAdapter = client.defaults.adapter;
beforeEach(() => {
  client.defaults.adapter = adapter;
  requests.length = 0;
  held.length = 0;
  bodies = {};
  holding = false;
});
afterEach(() => {
  client.defaults.adapter = appAdapter;
  clearResources();
});

// SWR's own timers (request markers, the slow-loading notice) would keep Jest waiting.
const quick: SWRConfiguration = { dedupingInterval: 0, loadingTimeout: 0 };

const within = (config: SWRConfiguration) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <SWRConfig value={config}>{children}</SWRConfig>;
  };

async function release() {
  await act(async () => {
    held.splice(0).forEach((send) => send());
  });
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('fetch on show', () => {
  it.each<[string, string, boolean, () => unknown]>([
    ['useUser', keys.user, true, () => useUser()],
    ['useMarket', keys.market, false, () => useMarket()],
    ['useOrders', keys.orders, true, () => useOrders()],
    ['useFavorite', keys.favorite, false, () => useFavorite()],
    ['useBranding', keys.branding, true, () => useBranding()],
    ['useGateways', keys.gateways, false, () => useGateways()],
    ['useDepositHistory', '/deposits/history?page=2&limit=15', true, () => useDepositHistory(2)],
    ['useWithdrawHistory', '/withdraws/history?page=1&limit=15', true, () => useWithdrawHistory(1)],
    ['useStatements', '/statements/history?page=3&limit=15', true, () => useStatements(3)],
  ])('%s reads %s, fetched when shown: %s', async (_, key, fetches, hook) => {
    // A provider of its own, so no entry of another row is already there.
    renderHook(hook, { wrapper: within({ ...cacheConfig, ...quick, provider: () => new Map() }) });
    await settle();
    expect(requests).toEqual(fetches ? [key] : []);
  });
});

describe('the app cache', () => {
  const wrapper = within({ ...cacheConfig, ...quick });

  it('is loading only while the first body is on its way, then keeps the old body visible', async () => {
    holding = true;
    bodies[keys.user] = JSON.stringify({ loggedIn: true, user: { full_name: 'Ada' } });
    const { result } = renderHook(() => useUser(), { wrapper });
    await waitFor(() => expect(requests).toEqual([keys.user]));
    expect(result.current).toMatchObject({ user: undefined, isLoading: true });

    await release();
    expect(result.current).toMatchObject({ user: { loggedIn: true }, isLoading: false });

    bodies[keys.user] = JSON.stringify({ loggedIn: false });
    let refreshed: Promise<unknown> | undefined;
    act(() => {
      refreshed = result.current.refresh();
    });
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(result.current).toMatchObject({ user: { loggedIn: true }, isLoading: false });
    await release();
    await act(async () => {
      await refreshed;
    });
    expect(result.current.user).toEqual({ loggedIn: false });
  });

  it('fills a resource that is not fetched on show when its key is refreshed', async () => {
    bodies[keys.market] = JSON.stringify({ data: [{ name: 'EURUSD', bids: '1.1' }], spreads: [] });
    const { result } = renderHook(() => useMarket(), { wrapper });
    await settle();
    expect(requests).toEqual([]);

    await act(async () => {
      await refresh(keys.market);
    });
    expect(result.current.data).toEqual({ data: [{ name: 'EURUSD', bids: 1.1 }], spreads: [] });
    expect(readResource(keys.market)).toBe(result.current.data);
  });

  it.each([
    ['a page of text instead of JSON', '<html>Bad gateway</html>'],
    ['JSON of the wrong shape', JSON.stringify({ orders: [] })],
  ])('holds no orders when the body is %s', async (_, body) => {
    bodies[keys.orders] = body;
    const { result } = renderHook(() => useOrders(), { wrapper });
    await waitFor(() => expect(requests).toEqual([keys.orders]));
    await settle();
    expect(result.current).toMatchObject({ data: undefined, isLoading: false });
  });
});
