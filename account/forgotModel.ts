/*
 * Holds the recovery form's values, label and rules, and sends its request.
 */
import { router } from 'expo-router';
import * as yup from 'yup';

import { askPasswordReset } from '@/backend/actions/account';
import { messageOf } from '@/backend/client';
import { showAlert } from '@/controls/alert';

export type ForgotValues = { email: string };

export const forgotInitialValues: ForgotValues = { email: '' };

export const forgotEmailLabel = 'Email';

export const forgotSchema = yup.object({
  email: yup.string().email().required().label(forgotEmailLabel),
});

const forgotFailed = 'Invalid Email Address';

/** Asks the back end to mail a reset link. */
export async function submitForm(values: ForgotValues): Promise<void> {
  // Only the request is inside the try, so a navigation error is not reported as a bad address.
  // The return in the catch keeps a failed request off the sent screen.
  try {
    await askPasswordReset(values.email);
  } catch (error) {
    showAlert(messageOf(error) ?? forgotFailed);
    return;
  }
  router.push('/forgot-sent');
}
