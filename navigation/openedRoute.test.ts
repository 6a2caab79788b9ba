/*
 * Checks the mapping between route files and addresses in both directions, then the load that
 * depends on it. One file list serves the lookups and, through a callable folder that records what
 * it is asked for, the loads as well. The load cases cover a screen that arrives late, one that
 * fails, one returned without a promise and an address with no file.
 */
import { loadOpenedRoute, routeFileOf, routePath, type RouteFiles } from './openedRoute';

/**
 * Two files here draw `/`, one at the root and one inside `(tabs)`, so looking up `/` shows that
 * the file with fewer groups wins.
 */
const files = [
  './_layout.tsx',
  './+not-found.tsx',
  './index.tsx',
  './signin.tsx',
  './(tabs)/_layout.tsx',
  './(tabs)/index.tsx',
  './(tabs)/watchlist/_layout.tsx',
  './(tabs)/watchlist/index.tsx',
  './(tabs)/watchlist/details.tsx',
  './(tabs)/profile/deposit-history.tsx',
  './orders/[id].tsx',
];

describe('routePath', () => {
  it.each([
    ['./index.tsx', '/'],
    ['./signin.tsx', '/signin'],
    ['./(tabs)/index.tsx', '/'],
    ['./(tabs)/watchlist/index.tsx', '/watchlist'],
    ['./(tabs)/watchlist/details.tsx', '/watchlist/details'],
    ['./(tabs)/profile/deposit-history.js', '/profile/deposit-history'],
    ['./_layout.tsx', undefined],
    ['./(tabs)/watchlist/_layout.tsx', undefined],
    ['./+not-found.tsx', undefined],
    ['./orders/[id].tsx', undefined],
  ])('%s draws %s', (file, path) => {
    expect(routePath(file)).toBe(path);
  });
});

describe('routeFileOf', () => {
  // `/watchlist/` loses its trailing slash before the comparison. `/(tabs)/watchlist` matches
  // nothing, because `routePath` drops group names from the addresses it is compared with.
  it.each([
    ['/', './index.tsx'],
    ['/watchlist', './(tabs)/watchlist/index.tsx'],
    ['/watchlist/', './(tabs)/watchlist/index.tsx'],
    ['/watchlist/details', './(tabs)/watchlist/details.tsx'],
    ['/signin', './signin.tsx'],
    ['/orders/7', undefined],
    ['/nowhere', undefined],
    ['/(tabs)/watchlist', undefined],
  ])('%s is drawn by %s', (pathname, file) => {
    expect(routeFileOf(pathname, files)).toBe(file);
  });
});

describe('loadOpenedRoute', () => {
  function routeFiles(load: (file: string) => unknown) {
    const loaded: string[] = [];
    const context = ((file: string) => {
      loaded.push(file);
      return load(file);
    }) as RouteFiles;
    context.keys = () => files;
    return { context, loaded };
  }

  it('loads the opened screen and settles once it is in', async () => {
    let arrive = () => {};
    // The promise's executor runs during the call to `loadOpenedRoute`, so `arrive` holds the real
    // resolver by the time the test calls it.
    const { context, loaded } = routeFiles(() => new Promise<void>((done) => (arrive = done)));
    let settled = false;
    const opening = loadOpenedRoute(context, '/watchlist').then(() => (settled = true));
    expect(loaded).toEqual(['./(tabs)/watchlist/index.tsx']);
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive();
    await opening;
    expect(settled).toBe(true);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['a screen already in the bundle', () => ({ default: () => null })],
  ])('settles after %s', async (_, load) => {
    const { context } = routeFiles(load);
    await expect(loadOpenedRoute(context, '/signin')).resolves.toBeUndefined();
  });

  it('loads nothing for an address no screen draws', async () => {
    const { context, loaded } = routeFiles(() => ({}));
    await loadOpenedRoute(context, '/nowhere');
    expect(loaded).toEqual([]);
  });
});
