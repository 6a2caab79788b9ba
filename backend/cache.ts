import type { Cache, SWRConfiguration, State } from 'swr';
import { compare, createCacheHelper, getTimestamp, initCache, SWRGlobalState } from 'swr/_internal';

import { loadResource } from './loaders';

// SWR publishes neither its request and write markers nor a mutate bound to a provider outside
// React, so swr is pinned to one version and cacheInternals.test.ts checks what is read here.

// One cache for the whole process, created before any screen, so that code outside React
// (the price handler, sign-out) reads and resets the same entries the screens draw from.
const store: Cache = new Map();
const initialised = initCache(store);
const shared = SWRGlobalState.get(store);
if (!initialised || !shared) throw new Error('resource cache could not be created');
const [cache, mutate, , , unload] = initialised;
// The request and write markers SWR keeps per key: a refresh takes part in them, so readers
// that mount while it runs join it, and answers overtaken by a newer fetch, a set or a clear
// are dropped the same way on both sides.
const [, writes, fetches] = shared;
const clearCount = () => shared[8];

// A reader that appears within this long of a read of its key answering takes that answer
// instead of asking again (SWR's own default, spelled out since refreshes follow it too).
const DEDUPE_MS = 2000;
// The pending end of each key's mark, dropped with the cache.
const forgetting = new Map<string, ReturnType<typeof setTimeout>>();

/** SWR settings of the app: nothing refetches by itself (no focus, reconnect, retry or polling). */
export const cacheConfig: SWRConfiguration = {
  provider: () => store,
  fetcher: loadResource,
  dedupingInterval: DEDUPE_MS,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
  refreshInterval: 0,
};

/** The body held for a key, or undefined. */
export function readResource<T>(key: string): T | undefined {
  return cache.get(key)?.data as T | undefined;
}

function isFetching(key: string): boolean {
  return fetches[key] !== undefined;
}

// Judged as SWR judges its own fetches: a body set since the request started is newer.
function writtenSince(key: string, startAt: number): boolean {
  const write = writes[key];
  return write !== undefined && (startAt <= write[0] || startAt <= write[1] || write[1] === 0);
}

// The newest refresh of each key: one that is overtaken hands back the answer kept instead.
// Emptied with the cache, so no answer outlives a sign-out here either.
const newest = new Map<string, { startAt: number; outcome: Promise<unknown> }>();

async function fetchInto<T>(key: string, startAt: number): Promise<T> {
  const [get, set] = createCacheHelper<T, State<T, unknown>>(cache, key);
  const cleared = clearCount();
  const request = loadResource<T>(key);
  fetches[key] = [request, startAt];
  // Loading means no body yet; a held body stays on screen while the new one comes.
  set(get().data === undefined ? { isValidating: true, isLoading: true } : { isValidating: true });

  let body: T | undefined;
  let failure: unknown;
  let failed = false;
  try {
    body = await request;
  } catch (error) {
    failure = error;
    failed = true;
  }

  if (clearCount() !== cleared) throw failed ? failure : new Error(`${key} was cleared`);
  // Overtaken by a newer refresh or fetch of the key: its answer is the fresh one.
  const later = newest.get(key);
  if (later !== undefined && later.startAt !== startAt) return later.outcome as Promise<T>;
  const pending = fetches[key];
  if (pending !== undefined && pending[1] > startAt) return pending[0] as Promise<T>;
  // As SWR does with its own: a failed read is forgotten at once, an answered one is kept for
  // readers that appear right after (the first screen after the start-up read of the user).
  const forget = () => {
    forgetting.delete(key);
    if (fetches[key]?.[1] === startAt) delete fetches[key];
  };
  clearTimeout(forgetting.get(key));
  if (failed) forget();
  else {
    const timer = setTimeout(forget, DEDUPE_MS);
    // Under Node (the tests) a pending mark must not hold the process open; browsers and
    // phones hand back a plain number.
    timer.unref?.();
    forgetting.set(key, timer);
  }
  const done = { isValidating: false, isLoading: false };
  if (writtenSince(key, startAt)) {
    set(done);
    throw failed ? failure : new Error(`${key} was set while it was fetched`);
  }
  if (failed) {
    // A failed read keeps the body it had.
    set({ ...done, error: failure });
    throw failure;
  }
  const held = get().data;
  const data = compare(held, body) ? held : body;
  set({ ...done, data, error: undefined });
  return data as T;
}

/**
 * Fetches the key now, whether or not a screen reads it, stores the new body for every reader
 * and hands it back. The promise rejects when the read fails (the previous body stays); a
 * caller that does not wait may drop it without an unhandled rejection.
 */
export function refresh<T = unknown>(key: string): Promise<T> {
  const startAt = getTimestamp();
  const outcome = fetchInto<T>(key, startAt);
  newest.set(key, { startAt, outcome });
  outcome.catch(() => undefined);
  return outcome;
}

/**
 * Fetches the key unless a body is held or a fetch is already on its way. Settles, never
 * rejecting, once its own fetch has (at once when it sends none).
 */
export function fillIfEmpty(key: string): Promise<void> {
  if (readResource(key) !== undefined || isFetching(key)) return Promise.resolve();
  return refresh(key).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The body of a key without a read of its own: the held one at once, else the one already on
 * its way (undefined should it fail), else undefined at once.
 */
export function knownBody<T>(key: string): T | Promise<T | undefined> | undefined {
  const held = readResource<T>(key);
  if (held !== undefined) return held;
  const pending = fetches[key];
  if (pending === undefined) return undefined;
  return (pending[0] as Promise<T>).catch(() => undefined);
}

/** Replaces the body of a key and notifies its readers, without a request. */
export function setResource<T>(key: string, value: T): Promise<T | undefined> {
  return mutate(key, value, { revalidate: false }) as Promise<T | undefined>;
}

/** Stores a freshly read body; one equal to the held body keeps the held one, so no reader redraws. */
export function storeFresh<T>(key: string, body: T): void {
  const held = readResource<T>(key);
  void setResource(key, held !== undefined && compare(held, body) ? held : body);
}

/**
 * Calls `listener` with the new body each time the body held for `key` is replaced (a fetch, a
 * set or a clear), until the returned function is called.
 */
export function subscribeResource<T>(key: string, listener: (body: T | undefined) => void) {
  const [, , subscribe] = createCacheHelper<T, State<T, unknown>>(cache, key);
  return subscribe(key, (current, previous) => {
    const body = (current as State<T, unknown> | undefined)?.data;
    if (body !== (previous as State<T, unknown> | undefined)?.data) listener(body);
  });
}

/** Empties every entry and tells every reader, dropping answers still in flight. */
export function clearResources(): void {
  newest.clear();
  for (const timer of forgetting.values()) clearTimeout(timer);
  forgetting.clear();
  unload({ revalidate: false });
}
