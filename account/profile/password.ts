import { object, string } from 'yup';

import { put } from '@/backend/client';
import { showAlert } from '@/controls/alert';
import { withLabels } from '@/controls/fields/labelledRules';
import type { AutofillToken } from '@/controls/fields/TextField';

export type PasswordValues = { currentPassword: string; newPassword: string };

export const passwordStart: PasswordValues = { currentPassword: '', newPassword: '' };

export const passwordFields: {
  name: keyof PasswordValues;
  label: string;
  autoComplete: AutofillToken;
}[] = [
  { name: 'currentPassword', label: 'Current Password', autoComplete: 'current-password' },
  { name: 'newPassword', label: 'New Password', autoComplete: 'new-password' },
];

export const passwordSchema = object(
  withLabels(
    {
      currentPassword: string().required(),
      newPassword: string().required(),
    },
    passwordFields,
  ),
);

/**
 * Changes the password; `clear` empties the inputs once it is done. Every failure reads the
 * same, so the answer never tells whether the current password was the problem.
 */
export async function submitPassword(values: PasswordValues, clear: () => void): Promise<void> {
  const { currentPassword, newPassword } = values;
  try {
    await put('/security/password', { currentPassword, newPassword });
  } catch {
    showAlert('Invalid credentials');
    return;
  }
  clear();
  showAlert('Password updated successfully');
}
