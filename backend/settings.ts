const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;
// The Android emulator reaches the developer's machine through this alias.
const EMULATOR_HOST = '10.0.2.2';

/**
 * Checks a base address setting; a bad value must stop start-up rather than send
 * cookies over plain http or to a relative path.
 */
export function readBaseUrl(name: string, value: string | undefined, fallback: string): string {
  const text = value === undefined || value.trim() === '' ? fallback : value.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be an absolute address ending in "/", got "${text}"`);
  }
  if (!text.endsWith('/')) {
    throw new Error(`${name} must end in "/", got "${text}"`);
  }
  // Request paths are appended to the base, so a query or fragment would swallow them.
  if (url.search !== '' || url.hash !== '') {
    throw new Error(`${name} must not hold a query or fragment, got "${text}"`);
  }
  const local = LOOPBACK.test(url.hostname) || url.hostname === EMULATOR_HOST;
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new Error(`${name} must use https (http only for localhost), got "${text}"`);
  }
  return text;
}

export function readAbsoluteUrl(name: string, value: string | undefined, fallback: string): string {
  const text = value === undefined || value.trim() === '' ? fallback : value.trim();
  try {
    new URL(text);
  } catch {
    throw new Error(`${name} must be an absolute address, got "${text}"`);
  }
  return text;
}
