import { clearResources } from './cache';
import type { User } from './records';

const resets = new Set<() => void>();

/** Lets a store that outlives screens (the live prices) be emptied with the session. */
export function onSessionClear(reset: () => void): void {
  resets.add(reset);
}

/** Forgets everything of the signed-in user: every cached body and every registered store. */
export function clearSession(): void {
  clearResources();
  for (const reset of resets) reset();
}

/** The user record of a session ended on this device: set without a request at sign-out. */
export const signedOutUser: User = Object.freeze({ loggedIn: false });
