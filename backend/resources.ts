import { useEffect } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';

import { fillIfEmpty, refresh } from './cache';
import { keys, loadResource } from './loaders';
import type {
  Branding,
  GatewayList,
  Identifier,
  Market,
  Order,
  Page,
  Transaction,
  User,
} from './records';

export { keys };

const onShow: SWRConfiguration = {};
// Filled only by an explicit refresh, never because a screen appeared.
const onRefreshOnly: SWRConfiguration = { revalidateOnMount: false, revalidateIfStale: false };

function useResource<T>(key: string, options: SWRConfiguration) {
  const { data, isLoading, error } = useSWR<T>(key, loadResource<T>, options);
  return { data, isLoading, error: error as unknown, refresh: () => refresh<T>(key) };
}

export function useUser() {
  const { data, ...rest } = useResource<User>(keys.user, onShow);
  return { user: data, ...rest };
}

/**
 * The market is refreshed by the watchlist home, but a screen reached by a reload or a link
 * must not stay empty: a reader finding no market fetches it once. The check waits for the
 * other effects of the same drawing, so the home's own refresh stays the only request.
 */
export function useMarket() {
  const market = useResource<Market>(keys.market, onRefreshOnly);
  useEffect(() => queueMicrotask(() => fillIfEmpty(keys.market)), []);
  return market;
}

export const useOrders = () => useResource<Order[]>(keys.orders, onShow);

/**
 * Has the orders fetched on show like any reader, without drawing them: the caller reads no
 * field, so it is not redrawn when they change.
 */
export function useOrdersLoaded(): void {
  useSWR<Order[]>(keys.orders, loadResource<Order[]>, onShow);
}
// For small pieces drawn inside a screen that reads the resource already: they follow its
// entry, but their appearing must not fetch it once more.
/** The orders as the cache holds them, without a fetch of this reader's own. */
export const useHeldOrders = () => useResource<Order[]>(keys.orders, onRefreshOnly);

/** The user as the cache holds it, without a fetch of this reader's own. */
export function useHeldUser() {
  const { data, ...rest } = useResource<User>(keys.user, onRefreshOnly);
  return { user: data, ...rest };
}

export const useFavorite = () => useResource<Identifier[]>(keys.favorite, onRefreshOnly);

export function useBranding() {
  const { data, isLoading, error } = useResource<Branding>(keys.branding, onShow);
  return { data, isLoading, error };
}

export const useGateways = () => useResource<GatewayList>(keys.gateways, onRefreshOnly);

function usePage<T>(key: string) {
  const { data, isLoading, error } = useResource<Page<T>>(key, onShow);
  return { data, isLoading, error };
}

export const useDepositHistory = (page: number) => usePage<Transaction>(keys.depositHistory(page));
export const useWithdrawHistory = (page: number) =>
  usePage<Transaction>(keys.withdrawHistory(page));
export const useStatements = (page: number) => usePage<Order>(keys.statements(page));
