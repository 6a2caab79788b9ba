import { router } from 'expo-router';
import * as yup from 'yup';

import { signIn } from '@/backend/actions/account';
import { refresh } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { showAlert } from '@/controls/alert';
import { refusalReason } from '@/controls/refusal';
import { markUnlocked } from '@/navigation/unlock/unlockClock';

import { afterSignIn } from './nextAddress';
import { offeredChallenge } from './twoStep/twoStepSignIn';

export type SignInValues = { email: string; password: string; remember: boolean };

export const signInInitialValues: SignInValues = { email: '', password: '', remember: true };

export const signInLabels = { email: 'Email', password: 'Password' } as const;

// No messages of our own: yup's standard ones, naming each field by its label.
export const signInSchema = yup.object({
  email: yup.string().email().required().label(signInLabels.email),
  password: yup.string().required().label(signInLabels.password),
});

const invalidCredentials = 'Invalid credentials';

/**
 * `next`: the address the visitor was sent to sign in from, as the route carries it.
 * `onChallenge`: the back end asks for a second step before it opens the session.
 */
export type SignInOptions = { next?: string; onChallenge?: (challenge: string) => void };

/**
 * Opens the session, waits until every screen sees the signed-in user, then leaves for the
 * screen the visitor wanted (the watchlist unless a safe in-app address says otherwise).
 */
export async function submitForm(
  values: SignInValues,
  { next, onChallenge }: SignInOptions = {},
): Promise<void> {
  try {
    const challenge = await offeredChallenge(await signIn(values.email, values.password));
    if (challenge !== undefined && onChallenge !== undefined) {
      onChallenge(challenge);
      return;
    }
    await refresh(keys.user);
  } catch (error) {
    const reason = refusalReason(error);
    // A back end that refuses with these very words would have them shown twice.
    showAlert(invalidCredentials, undefined, reason === invalidCredentials ? undefined : reason);
    return;
  }
  markUnlocked();
  router.replace(afterSignIn(next));
}
