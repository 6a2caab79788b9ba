import { ApiError, fetcher } from './client';
import { getConversionRate, getLotState, getPipSelector } from './openingReads';
import {
  noCapabilities,
  parseBranding,
  parseCapabilities,
  parseClosedPage,
  parseFavorites,
  parseGateways,
  parseMarket,
  parseOrders,
  parsePendingOrders,
  parseStatementPage,
  parseTransactionPage,
  parseSessions,
  parseUser,
} from './parse';
import type { Identifier } from './records';

export const keys = {
  user: '/auth/user',
  market: '/mapi/market',
  orders: '/dashboard/orders',
  pendingOrders: '/dashboard/pending-orders',
  favorite: '/dashboard/get-favorite',
  branding: '/mapi/branding',
  capabilities: '/mapi/capabilities',
  gateways: '/mapi/gateways',
  sessions: '/security/sessions',
  depositHistory: (page: number) => `/deposits/history?page=${page}&limit=15`,
  withdrawHistory: (page: number) => `/withdraws/history?page=${page}&limit=15`,
  statements: (page: number) => `/statements/history?page=${page}&limit=15`,
  /** A page of the closed positions; a later page starts after the last position already shown. */
  closedOrders: (page: number, after?: Identifier) =>
    `/dashboard/orders?status=closed&page=${page}&limit=15${after === undefined ? '' : `&after=${after}`}`,
} as const;

// Where the back end lists the open positions apart, the book under `keys.orders` is that list:
// every reader of the book (the tick handler, the close rules, the ticket) then gets only what
// can still move, however many positions have closed.
let openBookOffered: () => boolean | Promise<boolean> = () => false;

/**
 * Tells the loader how to learn whether the back end lists the open positions apart: the answer
 * is held in the cache, which imports this module, so the cache's side hands the question in.
 */
export function readOpenBookOffer(offered: () => boolean | Promise<boolean>): void {
  openBookOffered = offered;
}

// Synchronous unless the answer is on its way, so reads keep the order they were asked in.
function requestOf(key: string): string | Promise<string> {
  if (key !== keys.orders) return key;
  const open = (offered: boolean) => (offered ? `${keys.orders}?status=open` : key);
  const offered = openBookOffered();
  return typeof offered === 'boolean' ? open(offered) : offered.then(open);
}

/**
 * Reads about one instrument that a screen makes once each time it opens (see
 * `useOpeningRead`). Their answers belong to that opening, so none is kept in the cache.
 */
export const openingReads = {
  conversionRate: getConversionRate,
  pipSize: getPipSelector,
  lotState: getLotState,
} as const;

type Reader = (body: unknown) => unknown;

// One reader per key, so a refresh fetches and checks a key the same way whether or not a
// screen reads it at that moment.
const readers: Record<string, Reader> = {
  [keys.user]: parseUser,
  [keys.market]: parseMarket,
  [keys.orders]: parseOrders,
  [keys.pendingOrders]: parsePendingOrders,
  [keys.favorite]: parseFavorites,
  [keys.branding]: parseBranding,
  [keys.capabilities]: parseCapabilities,
  [keys.gateways]: parseGateways,
  [keys.sessions]: parseSessions,
};

// Keys whose error answer is itself an answer: a back end built to the base interface has no
// capabilities to list, and its 404 says just that. Only a lost connection stays a failure.
const answersOnError: Record<string, unknown> = { [keys.capabilities]: noCapabilities };

const pageReaders: [path: string, read: Reader][] = [
  [pathOf(keys.depositHistory(1)), parseTransactionPage],
  [pathOf(keys.withdrawHistory(1)), parseTransactionPage],
  [pathOf(keys.statements(1)), parseStatementPage],
  [pathOf(keys.closedOrders(1)), parseClosedPage],
];

function pathOf(key: string): string {
  return key.split('?')[0];
}

function readerOf(key: string): Reader | undefined {
  if (Object.prototype.hasOwnProperty.call(readers, key)) return readers[key];
  return pageReaders.find(([path]) => path === pathOf(key))?.[1];
}

/**
 * GET of a key, read into its record. Bodies are checked once, on arrival, so the cache only
 * ever holds well-formed records; a 2xx body that does not read is a failed read like any other.
 */
export async function loadResource<T>(key: string): Promise<T> {
  const read = readerOf(key);
  if (read === undefined) throw new Error(`No resource is kept under ${key}`);
  let answer: unknown;
  try {
    const request = requestOf(key);
    answer = await fetcher(typeof request === 'string' ? request : await request);
  } catch (error) {
    const stands = Object.prototype.hasOwnProperty.call(answersOnError, key);
    if (
      stands &&
      error instanceof ApiError &&
      error.kind !== 'network' &&
      error.kind !== 'timeout'
    ) {
      return answersOnError[key] as T;
    }
    throw error;
  }
  const body = read(answer);
  if (body === undefined) throw new ApiError('malformed', undefined, undefined);
  return body as T;
}
