import { signOutSession } from '@/backend/actions/account';
import { setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { clearSession, signedOutUser } from '@/backend/session';
import { showFailure } from '@/controls/alert';

import { markGivenUp } from './unlockClock';

/**
 * Leaves a locked session for the password: the session ends, so only its password opens it
 * again, and the session guard takes the visitor to the sign-in screen.
 */
export async function signInWithPasswordInstead(email: string | undefined): Promise<void> {
  try {
    await signOutSession();
  } catch (error) {
    showFailure('Unable to sign out. Please try again.', error);
    return;
  }
  markGivenUp(email);
  clearSession();
  await setResource(keys.user, signedOutUser);
}
