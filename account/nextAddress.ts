import type { Href } from 'expo-router';

const signedInHome = '/(tabs)/watchlist';

// Screens for a visitor without a session: being sent back to one after signing in goes nowhere.
const signedOutScreens = new Set([
  '/',
  '/index',
  '/signin',
  '/signup',
  '/forgot',
  '/forgot-sent',
  '/account-created',
]);

// Only the path of an address on this base is kept: anything that names another host resolves
// away from it.
const base = 'http://app.invalid';

/**
 * Where a successful sign-in leads: the screen the visitor was sent away from, when `next` is
 * a path inside the app, else the watchlist. An address from a link must never lead out of the
 * app ("//evil.example", "/\\evil.example", "https://...") or back to a signed-out screen.
 */
export function afterSignIn(next: string | undefined): Href {
  if (next === undefined || !next.startsWith('/') || next.startsWith('//')) return signedInHome;
  // Browsers read "\" as "/" and drop tabs and line breaks inside an address.
  if (/[\\\s\u0000-\u001f\u007f]/.test(next)) return signedInHome;
  let address: URL;
  try {
    address = new URL(next, base);
  } catch {
    return signedInHome;
  }
  if (address.origin !== base) return signedInHome;
  const path = address.pathname.replace(/\/+$/, '') || '/';
  return signedOutScreens.has(path) ? signedInHome : (next as Href);
}
