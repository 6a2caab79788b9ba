/**
 * The address a web page may load, or undefined. Addresses come from the back end, so only
 * http(s) pages are opened: a `javascript:` or `data:` address would run inside the app.
 */
export function loadableAddress(uri: string | undefined): string | undefined {
  if (!uri) return undefined;
  try {
    const { protocol } = new URL(uri);
    return protocol === 'https:' || protocol === 'http:' ? uri : undefined;
  } catch {
    return undefined;
  }
}

/** A load the web view is about to start inside a page given as HTML text. */
export type PageRequest = { url: string; isTopFrame?: boolean };

/**
 * Where a load asked for by a page given as HTML text goes: the page's own document and the
 * frames it embeds (the chart widget) load in place; anything that would replace the page is
 * opened outside the app ("outside", when it is a web address) or dropped.
 */
export function pageLoadTarget({ url, isTopFrame }: PageRequest): 'page' | 'outside' | 'nowhere' {
  // Android does not say which frame asks: a missing flag counts as the page itself.
  if (isTopFrame === false) return 'page';
  if (url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:')) {
    return 'page';
  }
  return loadableAddress(url) === undefined ? 'nowhere' : 'outside';
}
