/** The routes folder as the bundler hands it to the router: its files, and a loader for each. */
export type RouteFiles = { keys(): string[]; (file: string): unknown };

const group = /^\(.+\)$/;

/**
 * The address a route file draws, as `/watchlist/details`, or undefined for files that draw no
 * screen of their own (layouts, special files) and for dynamic ones.
 */
export function routePath(file: string): string | undefined {
  const parts = file
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/');
  const last = parts[parts.length - 1];
  if (last === '_layout' || last.startsWith('+') || parts.some((part) => part.includes('['))) {
    return undefined;
  }
  const segments = parts.filter((part) => !group.test(part));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

/**
 * The route file that draws an address. Where a file in a group and one outside draw the same
 * address, the router shows the one outside, so that one is chosen.
 */
export function routeFileOf(pathname: string, files: readonly string[]): string | undefined {
  const wanted = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  const groups = (file: string) => file.split('/').filter((part) => group.test(part)).length;
  return files
    .filter((file) => routePath(file) === wanted)
    .sort((a, b) => groups(a) - groups(b))[0];
}

/**
 * Loads the screen of the address the page was opened at before the router first draws. A
 * screen loaded by then is drawn at once; one the router has to wait for is drawn only after a
 * placeholder, which React keeps on screen for at least 300 ms. Settles, never rejects, and
 * only once the screen's code is in: a failed load is left for the router to report.
 */
export function loadOpenedRoute(files: RouteFiles, pathname: string): Promise<void> {
  const file = routeFileOf(pathname, files.keys());
  if (file === undefined) return Promise.resolve();
  return Promise.resolve(files(file)).then(
    () => undefined,
    () => undefined,
  );
}
