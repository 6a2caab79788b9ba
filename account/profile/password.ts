import { object, string } from 'yup';

import { changePassword } from '@/backend/actions/account';
import { refresh } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { showAlert, showFailure } from '@/controls/alert';
import { withLabels } from '@/controls/fields/labelledRules';
import type { AutofillToken } from '@/controls/fields/TextField';

import { newPasswordRule } from '../signUpModel';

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
      newPassword: newPasswordRule(),
    },
    passwordFields,
  ),
);

/**
 * Changes the password; `clear` empties the inputs once it is done. A refusal carries the back
 * end's reason under the screen's own text; the user is read again after a change.
 */
export async function submitPassword(values: PasswordValues, clear: () => void): Promise<void> {
  const { currentPassword, newPassword } = values;
  try {
    await changePassword(currentPassword, newPassword);
  } catch (error) {
    showFailure('Invalid credentials', error);
    return;
  }
  clear();
  void refresh(keys.user);
  showAlert('Password updated successfully');
}
