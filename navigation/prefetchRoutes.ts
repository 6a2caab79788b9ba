/**
 * On a phone every screen's code is in the app's bundle already, so there is nothing to fetch
 * ahead of a tap.
 */
export function usePrefetchRoutes(ready: boolean, paths: readonly string[]): void {
  void ready;
  void paths;
}
