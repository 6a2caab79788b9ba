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
