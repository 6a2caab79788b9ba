// The web export keeps the code its screens share (forms, the ticket, charts) in one chunk of its
// own. The page does not load it with the first bundle, which the welcome screen does without:
// it is loaded ahead of the first screen chunk instead, here, or preloaded by the page at an
// address whose screen needs it.

/** Loads one bundle file by its path, as the bundler's runtime does. */
export type BundleLoader = (path: string) => Promise<void>;

/** The loader with the shared chunk loaded, once, before any other chunk. */
export function sharedChunkFirst(load: BundleLoader, shared: string): BundleLoader {
  let sharedLoad: Promise<void> | undefined;
  return (path) => {
    if (path === shared) return load(path);
    // A failed load is tried again with the next chunk instead of failing every later screen.
    sharedLoad ??= load(shared).catch((error: unknown) => {
      sharedLoad = undefined;
      throw error;
    });
    return sharedLoad.then(() => load(path));
  };
}

type Runtime = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * Puts the shared chunk ahead of every chunk the bundler's runtime loads, when the page names
 * one (`<meta name="shared-chunk">`, written by the export).
 */
export function loadSharedChunkFirst(page: Document, runtime: Runtime): void {
  const shared = page.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const name = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = runtime[name];
  if (!shared || typeof load !== 'function') return;
  runtime[name] = sharedChunkFirst(load as BundleLoader, shared);
}
