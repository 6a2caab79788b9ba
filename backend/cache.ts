import type { Cache, SWRConfiguration } from 'swr';
import { initCache } from 'swr/_internal';

import { fetcher } from './client';

// One cache for the whole process, created before any screen, so that code outside React
// (the price handler, sign-out) reads and resets the same entries the screens draw from.
const store: Cache = new Map();
const initialised = initCache(store);
if (!initialised) throw new Error('resource cache could not be created');
const [cache, mutate, , , unload] = initialised;

export const resourceCache = cache;

/** SWR settings of the app: nothing refetches by itself (no focus, reconnect, retry or polling). */
export const cacheConfig: SWRConfiguration = {
  provider: () => store,
  fetcher,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
  refreshInterval: 0,
};

/** The body held for a key, or undefined. */
export function readResource<T>(key: string): T | undefined {
  return cache.get(key)?.data as T | undefined;
}

/** Fetches the key again for every screen reading it; callers may await the new body. */
export function refresh<T = unknown>(key: string): Promise<T | undefined> {
  return mutate(key) as Promise<T | undefined>;
}

/** Replaces the body of a key and notifies its readers, without a request. */
export function setResource<T>(key: string, value: T): Promise<T | undefined> {
  return mutate(key, value, { revalidate: false }) as Promise<T | undefined>;
}

/** Empties every entry and tells every reader, dropping answers still in flight. */
export function clearResources(): void {
  unload({ revalidate: false });
}
