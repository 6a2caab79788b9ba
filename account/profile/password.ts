import { object, string } from 'yup';

import { put } from '../../backend/client';
import { showAlert } from '../../controls/alert';
import { withLabels } from '../../controls/fields/labelledRules';

export type PasswordValues = { currentPassword: string; newPassword: string };

export const passwordStart: PasswordValues = { currentPassword: '', newPassword: '' };

export const passwordFields: { name: keyof PasswordValues; label: string }[] = [
  { name: 'currentPassword', label: 'Current Password' },
  { name: 'newPassword', label: 'New Password' },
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
