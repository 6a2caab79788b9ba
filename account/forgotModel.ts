import { router } from 'expo-router';
import * as yup from 'yup';

import { askPasswordReset } from '@/backend/actions/account';
import { messageOf } from '@/backend/client';

import type { ActionDeps } from './actionDeps';

export type ForgotValues = { email: string };

export const forgotInitialValues: ForgotValues = { email: '' };

export const forgotEmailLabel = 'Email';

export const forgotSchema = yup.object({
  email: yup.string().email().required().label(forgotEmailLabel),
});

export const forgotFailed = 'Invalid Email Address';

/** Asks the back end to mail a reset link. */
export async function submitForm(values: ForgotValues, { alert }: ActionDeps): Promise<void> {
  try {
    await askPasswordReset(values.email);
  } catch (error) {
    alert(messageOf(error) ?? forgotFailed);
    return;
  }
  router.push('/forgot-sent');
}
