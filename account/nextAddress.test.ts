/*
 * Pins down which addresses afterSignIn follows and which it swaps for the watchlist. Accepted
 * addresses must come back exactly as given, query included.
 */
import { afterSignIn } from './nextAddress';

describe('afterSignIn', () => {
  // The last row's query is an encoded {"name":1}; it must stay encoded, since decoding it here
  // would change the address.
  it.each([
    ['the screen a deep link wanted', '/portfolio', '/portfolio'],
    ['with its parameters', '/portfolio?tab=closed', '/portfolio?tab=closed'],
    ['a screen inside a section', '/profile/deposit-history', '/profile/deposit-history'],
    [
      'a pushed payload',
      '/watchlist/details?itemJson=%7B%22name%22%3A1%7D',
      '/watchlist/details?itemJson=%7B%22name%22%3A1%7D',
    ],
  ])('opens %s', (_, next, expected) => {
    expect(afterSignIn(next)).toBe(expected);
  });

  // Signed-out screens are matched by path alone: a query does not hide /signin, and /signup/
  // loses its trailing slash before the lookup. The tab row would read as a double slash once the
  // tab is dropped.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['another host without a scheme', '//evil.example'],
    ['another host with a path', '//evil.example/profile'],
    ['a backslash the browser reads as a slash', '/\\evil.example'],
    ['a backslash later on', '/profile\\..\\..'],
    ['a tab the browser drops', '/\t/evil.example'],
    ['a line break', '/profile\n'],
    ['a full address', 'https://evil.example/portfolio'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', 'portfolio'],
    ['the sign-in screen itself', '/signin'],
    ['the sign-in screen with a next of its own', '/signin?next=%2F%2Fevil.example'],
    ['the sign-up screen', '/signup'],
    ['the recovery screen', '/forgot'],
    ['the welcome screen', '/'],
    ['a signed-out screen with a trailing slash', '/signup/'],
  ])('goes to the watchlist for %s', (_, next) => {
    expect(afterSignIn(next)).toBe('/(tabs)/watchlist');
  });
});
