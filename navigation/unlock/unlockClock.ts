/** How long the app may stay in the background before a resumed session is asked again. */
export const relockAfterMs = 5 * 60 * 1000;

// The moment this run of the app last proved who holds it: a password sign-in or an unlock.
// Nothing at a cold start, so a remembered session is asked before it is shown.
let provenAt: number | undefined;
let leftAt: number | undefined;
// The e-mail of a locked session given up for the password, for the sign-in form to start with.
let givenUpEmail: string | undefined;

export function markUnlocked(now = Date.now()): void {
  provenAt = now;
  leftAt = undefined;
  givenUpEmail = undefined;
}

export function markGivenUp(email: string | undefined): void {
  givenUpEmail = email;
}

/** The e-mail of the session last given up for the password, until the next sign-in. */
export const givenUpSessionEmail = (): string | undefined => givenUpEmail;

export function markLeft(now = Date.now()): void {
  leftAt = now;
}

/** Whether a session being shown now must be unlocked first. */
export function needsUnlock(now = Date.now()): boolean {
  if (provenAt === undefined) return true;
  return leftAt !== undefined && now - leftAt >= relockAfterMs;
}

/** Forgets the run's proof, as after a cold start. */
export function forgetUnlock(): void {
  provenAt = undefined;
  leftAt = undefined;
}
