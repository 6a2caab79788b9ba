import { router } from 'expo-router';
import * as yup from 'yup';

import { refresh } from '@/backend/cache';
import { post } from '@/backend/client';
import { keys } from '@/backend/resources';

import type { ActionDeps } from './actionDeps';

export type SignInValues = { email: string; password: string; remember: boolean };

export const signInInitialValues: SignInValues = { email: '', password: '', remember: true };

export const signInLabels = { email: 'Email', password: 'Password' } as const;

// No messages of our own: yup's standard ones, naming each field by its label.
export const signInSchema = yup.object({
  email: yup.string().email().required().label(signInLabels.email),
  password: yup.string().required().label(signInLabels.password),
});

export const invalidCredentials = 'Invalid credentials';

/** Opens the session, waits until every screen sees the signed-in user, then leaves for the tabs. */
export async function submitForm(values: SignInValues, { alert }: ActionDeps): Promise<void> {
  try {
    await post('/auth/login', { email: values.email, password: values.password, remember: true });
    await refresh(keys.user);
  } catch {
    alert(invalidCredentials);
    return;
  }
  router.replace('/(tabs)/watchlist');
}
