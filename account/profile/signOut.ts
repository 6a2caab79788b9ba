import { router } from 'expo-router';

import { signOutSession } from '@/backend/actions/account';
import { setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { clearSession, signedOutUser } from '@/backend/session';
import { showFailure } from '@/controls/alert';

/** Ends the session and forgets everything the signed-out user saw before the next one signs in. */
export async function signOut(): Promise<void> {
  try {
    await signOutSession();
  } catch (error) {
    showFailure('Unable to sign out. Please try again.', error);
    return;
  }
  clearSession();
  await setResource(keys.user, signedOutUser);
  router.replace('/signin');
}
