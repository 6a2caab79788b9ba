import { router, useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

export type WelcomeState = { loggedIn: boolean; focused: boolean };

/**
 * A signed-in user leaves the welcome screen when the sign-in state turns true (also while the
 * screen waits below another one), and when the screen comes back into view still signed in.
 */
export function shouldRedirect(previous: WelcomeState | undefined, current: WelcomeState): boolean {
  if (!current.loggedIn) return false;
  if (previous === undefined || !previous.loggedIn) return true;
  return current.focused && !previous.focused;
}

export function useWelcomeRedirect(loggedIn: boolean): void {
  const focused = useIsFocused();
  const previous = useRef<WelcomeState | undefined>(undefined);

  useEffect(() => {
    const current = { loggedIn, focused };
    if (shouldRedirect(previous.current, current)) router.replace('/(tabs)/watchlist');
    previous.current = current;
  }, [loggedIn, focused]);
}
