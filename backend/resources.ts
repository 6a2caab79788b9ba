import { useEffect, useState } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';

import { fillIfEmpty, refresh } from './cache';
import { keys, loadResource, openingReads } from './loaders';
import type { PipInstrument } from './openingReads';
import { noCapabilities } from './parse';
import type {
  Branding,
  Capabilities,
  GatewayList,
  Identifier,
  Market,
  Order,
  Page,
  PendingOrder,
  SignedInSession,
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
  // Asked while the shell first draws, before any screen's effects read the book, since what
  // the back end offers decides how the book is read.
  useState(() => fillIfEmpty(keys.capabilities));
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

/**
 * What the back end offers beyond the base interface, asked once a session (the cache goes
 * with the session) by the first screen that needs it. None while unknown, so a feature of the
 * extension never shows before its back end said so.
 */
export function useCapabilities(): Capabilities {
  const { data } = useResource<Capabilities>(keys.capabilities, onRefreshOnly);
  useEffect(() => queueMicrotask(() => fillIfEmpty(keys.capabilities)), []);
  return data ?? noCapabilities;
}

/** The orders waiting for a price; read only where the back end offers them. */
export function usePendingOrders(offered: boolean) {
  const { data, isLoading, error } = useSWR<PendingOrder[]>(
    offered ? keys.pendingOrders : null,
    loadResource<PendingOrder[]>,
    onShow,
  );
  return { data, isLoading, error: error as unknown, refresh: () => refresh(keys.pendingOrders) };
}

/** The user's signed-in sessions, read whenever the list is shown. */
export function useSignedInSessions() {
  const { data, error } = useResource<SignedInSession[]>(keys.sessions, onShow);
  return { sessions: data, error };
}

export const useFavorite = () => useResource<Identifier[]>(keys.favorite, onRefreshOnly);

export function useBranding() {
  const { data, isLoading, error } = useResource<Branding>(keys.branding, onShow);
  return { data, isLoading, error };
}

export const useGateways = () => useResource<GatewayList>(keys.gateways, onRefreshOnly);

/**
 * The gateway list, fetched again each time the deposit screen is shown. `ready` turns true
 * once a list is held or the fetch has ended, so the form is built with the list it needs.
 */
export function useGatewaysOnShow() {
  const { data } = useGateways();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let shown = true;
    refresh(keys.gateways)
      .catch(() => undefined)
      .finally(() => {
        if (shown) setSettled(true);
      });
    return () => {
      shown = false;
    };
  }, []);
  return { gateways: data?.gateway ?? [], ready: data !== undefined || settled };
}

function usePage<T>(key: string) {
  const { data, isLoading, error } = useResource<Page<T>>(key, onShow);
  return { data, isLoading, error };
}

export const useDepositHistory = (page: number) => usePage<Transaction>(keys.depositHistory(page));
export const useWithdrawHistory = (page: number) =>
  usePage<Transaction>(keys.withdrawHistory(page));
export const useStatements = (page: number) => usePage<Order>(keys.statements(page));

/**
 * A page of the closed positions, fetched on show; `key` null reads nothing. `refresh` reads it
 * again, e.g. after its read failed.
 */
export function useClosedOrders(key: string | null) {
  const { data, isLoading, error } = useSWR<Page<Order>>(key, loadResource<Page<Order>>, onShow);
  return {
    data,
    isLoading,
    error: error as unknown,
    refresh: () => (key === null ? Promise.resolve(undefined) : refresh<Page<Order>>(key)),
  };
}

// The closed list says when it is on screen; loading this module also sets how the book is read.
export { useClosedListShown } from './closedBook';

type OpeningReads = typeof openingReads;
type OpeningValue<N extends keyof OpeningReads> = Awaited<ReturnType<OpeningReads[N]>>;

/** A read a screen makes when it opens: whether it has ended, and the value it gave. */
export type Opening<T> = { ended: boolean; value: T | undefined };

const underWay = { ended: false, value: undefined } as const;

/**
 * Sends the opening read `name` once when the screen opens, again only for another
 * `instrument`, and never on a re-render. A failure calls `onFailure` (a module-level function)
 * once and leaves the value unset. The read is not cancelled when the screen closes, so whatever
 * arrives after that (or for an instrument left behind) is dropped without effect.
 */
export function useOpeningRead<N extends keyof OpeningReads>(
  name: N,
  instrument: PipInstrument,
  onFailure: (error: unknown) => void,
): Opening<OpeningValue<N>> {
  type Value = OpeningValue<N>;
  const [answer, setAnswer] = useState<{ key: PipInstrument; value: Value | undefined }>();
  useEffect(() => {
    let open = true;
    const read = openingReads[name] as (instrument: PipInstrument) => Promise<Value | undefined>;
    read(instrument).then(
      (value) => {
        if (open) setAnswer({ key: instrument, value });
      },
      (error: unknown) => {
        if (!open) return;
        onFailure(error);
        setAnswer({ key: instrument, value: undefined });
      },
    );
    return () => {
      open = false;
    };
  }, [name, instrument, onFailure]);
  return answer?.key === instrument ? { ended: true, value: answer.value } : underWay;
}
