import useSWR, { type SWRConfiguration } from 'swr';

import { fetcher } from './client';
import { refresh } from './cache';
import {
  parseBranding,
  parseFavorites,
  parseGateways,
  parseMarket,
  parseOrders,
  parseStatementPage,
  parseTransactionPage,
  parseUser,
} from './parse';

export const keys = {
  user: '/auth/user',
  market: '/mapi/market',
  orders: '/dashboard/orders',
  favorite: '/dashboard/get-favorite',
  branding: '/mapi/branding',
  gateways: '/mapi/gateways',
  depositHistory: (page: number) => `/deposits/history?page=${page}&limit=15`,
  withdrawHistory: (page: number) => `/withdraws/history?page=${page}&limit=15`,
  statements: (page: number) => `/statements/history?page=${page}&limit=15`,
} as const;

const onShow: SWRConfiguration = {};
// Filled only by an explicit refresh, never because a screen appeared.
const onRefreshOnly: SWRConfiguration = { revalidateOnMount: false, revalidateIfStale: false };

// Bodies are checked once, when they arrive: the cache only ever holds well-formed records.
function useResource<T>(
  key: string,
  parse: (body: unknown) => T | undefined,
  options: SWRConfiguration,
) {
  const { data, isLoading, error } = useSWR<T | undefined>(
    key,
    async (path: string) => parse(await fetcher(path)),
    options,
  );
  return { data, isLoading, error: error as unknown, refresh: () => refresh(key) };
}

export function useUser() {
  const { data, ...rest } = useResource(keys.user, parseUser, onShow);
  return { user: data, ...rest };
}

export const useMarket = () => useResource(keys.market, parseMarket, onRefreshOnly);
export const useOrders = () => useResource(keys.orders, parseOrders, onShow);
export const useFavorite = () => useResource(keys.favorite, parseFavorites, onRefreshOnly);

export function useBranding() {
  const { data, isLoading, error } = useResource(keys.branding, parseBranding, onShow);
  return { data, isLoading, error };
}

export const useGateways = () => useResource(keys.gateways, parseGateways, onRefreshOnly);

function usePage<T>(key: string, parse: (body: unknown) => T | undefined) {
  const { data, isLoading, error } = useResource(key, parse, onShow);
  return { data, isLoading, error };
}

export const useDepositHistory = (page: number) =>
  usePage(keys.depositHistory(page), parseTransactionPage);
export const useWithdrawHistory = (page: number) =>
  usePage(keys.withdrawHistory(page), parseTransactionPage);
export const useStatements = (page: number) => usePage(keys.statements(page), parseStatementPage);
