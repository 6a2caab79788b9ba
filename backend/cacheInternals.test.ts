/*
 * Runs SWR's own cache primitives on throwaway Map stores and checks the places and shapes the
 * resource cache depends on. The checks go through one helper that throws an error naming the
 * internal that moved. Each store belongs to a single test, and the provider test depends on its
 * order: bind the store, write a key, read its marker, then clear.
 */
import type { Cache, State } from 'swr';
import { compare, createCacheHelper, getTimestamp, initCache, SWRGlobalState } from 'swr/_internal';

// cache.ts works inside SWR's own request and write markers, which SWR does not publish; swr is
// pinned to one version for it. When an upgrade moves them, this says what moved, so cache.ts
// is brought along before any screen shows stale or doubled data.

const message = (what: string) =>
  `swr no longer has ${what}, which backend/cache.ts relies on: adapt it before the upgrade`;

/**
 * Throws rather than calling expect, so a failed run prints which internal is gone instead of a
 * bare true/false mismatch.
 */
function expectShape(ok: boolean, what: string): void {
  if (!ok) throw new Error(message(what));
}

describe('the SWR internals the resource cache uses', () => {
  it.each<[string, unknown]>([
    ['initCache', initCache],
    ['createCacheHelper', createCacheHelper],
    ['getTimestamp', getTimestamp],
    ['compare', compare],
  ])('exports %s as a function', (name, exported) =>
    expectShape(typeof exported === 'function', `an exported ${name}()`),
  );

  it('keeps each provider state in SWRGlobalState as its tuple of markers', async () => {
    const store: Cache = new Map();
    const made = initCache(store);
    expectShape(
      Array.isArray(made) && made[0] === store,
      'initCache(store) returning [store, ...]',
    );
    const [, mutate, , , unload] = made as unknown as [
      Cache,
      (key: string, value: unknown, options: object) => Promise<unknown>,
      unknown,
      unknown,
      (options: object) => void,
    ];
    expectShape(typeof mutate === 'function', "the bound mutate at initCache's place 1");
    expectShape(typeof unload === 'function', "the unload at initCache's place 4");

    // The state is looked up by the store object itself. Length 9 makes 8 the last place, where
    // the clear count is read below.
    const shared = SWRGlobalState.get(store) as unknown[] | undefined;
    expectShape(Array.isArray(shared) && shared.length === 9, 'a nine-place provider state');
    const state = shared as [unknown, Record<string, unknown>, Record<string, unknown>];
    expectShape(typeof state[1] === 'object', 'the write markers at place 1');
    expectShape(typeof state[2] === 'object', 'the request markers at place 2');

    // Awaited so the write has settled before its marker is read; revalidate: false keeps it a
    // plain store write.
    await mutate('/key', 1, { revalidate: false });
    const write = state[1]['/key'];
    expectShape(
      Array.isArray(write) && write.length === 2 && write.every((at) => typeof at === 'number'),
      'a [start, end] write marker per key after a set',
    );

    // Read before the clear: the number is copied out of the array, so 0 here must meet 1
    // afterwards.
    const before = (shared as number[])[8];
    expectShape(typeof before === 'number', 'the clear count at place 8');
    unload({ revalidate: false });
    expectShape((shared as number[])[8] === before + 1, 'a clear count that a clear raises');
    expectShape(store.get('/key') === undefined, 'a clear that empties the store');
  });

  it('hands out a cache helper of [get, set, subscribe]', () => {
    const store: Cache = new Map();
    initCache(store);
    const [get, set, subscribe] = createCacheHelper<number, State<number, unknown>>(store, '/key');
    const seen: unknown[] = [];
    const stop = subscribe('/key', (current) => seen.push(current));
    set({ data: 2 });
    // Unsubscribing comes after the set, so exactly one entry in seen shows that one write
    // notifies once.
    stop();
    expectShape(get().data === 2, 'a helper whose get reads what its set stored');
    expectShape(
      seen.length === 1 && (seen[0] as State<number, unknown>).data === 2,
      'a helper whose subscribe hears each set',
    );
  });

  it('tells time in increasing marks', () => {
    const first = getTimestamp();
    // Strictly greater, so two calls within the same millisecond must still differ; a plain
    // Date.now() could return equal values.
    expectShape(getTimestamp() > first, 'a getTimestamp() that increases');
  });
});
