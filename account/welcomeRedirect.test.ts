/*
 * Walks the redirect decision through pairs of previous and current state, where an undefined
 * previous means the screen has just been shown.
 */
import { shouldRedirect, type WelcomeState } from './welcomeRedirect';

const state = (loggedIn: boolean, focused: boolean): WelcomeState => ({ loggedIn, focused });

// Turning signed in redirects even when unfocused. Once signed in, it takes focus going from false
// to true, so an unchanged state does not redirect again.
it.each<[string, WelcomeState | undefined, WelcomeState, boolean]>([
  ['first shown signed in', undefined, state(true, true), true],
  ['first shown signed out', undefined, state(false, true), false],
  ['signed in on top of it', state(false, false), state(true, false), true],
  ['signed in while in view', state(false, true), state(true, true), true],
  ['back in view, still signed in', state(true, false), state(true, true), true],
  ['back in view, signed out', state(false, false), state(false, true), false],
  ['covered while signed in', state(true, true), state(true, false), false],
  ['signed out', state(true, true), state(false, true), false],
  ['nothing changed', state(true, true), state(true, true), false],
])('%s: redirect %s', (_case, previous, current, redirect) => {
  expect(shouldRedirect(previous, current)).toBe(redirect);
});
