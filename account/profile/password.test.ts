/*
 * Covers the password change without rendering a form: first which fields the schema refuses, then
 * what `submitPassword` sends, shows and clears for a given answer. The native alert is replaced
 * by a spy, whose calls are cleared before each test so that the texts can be compared as a
 * complete list.
 */
import { Alert } from 'react-native';

import { fakeBackend, writeFailures, type Reply } from '@/backend/testing/fakeBackend';
import { formErrors } from '@/backend/testing/formErrors';

import { passwordSchema, submitPassword } from './password';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alert.mockClear());

describe('password form', () => {
  it.each([
    [
      'both filled, a one-letter new password included',
      { currentPassword: 'old', newPassword: 'x' },
      [],
    ],
    ['both empty', { currentPassword: '', newPassword: '' }, ['currentPassword', 'newPassword']],
    ['no new password', { currentPassword: 'old', newPassword: '' }, ['newPassword']],
  ])('validates %s', async (_, values, failing) => {
    // Sorted, so the order in which the errors are reported does not matter; the expected names
    // are written alphabetically.
    expect(Object.keys(await formErrors(passwordSchema, values)).sort()).toEqual(failing);
  });
});

describe('submitPassword', () => {
  const values = { currentPassword: 'old secret', newPassword: 'n' };
  // Plays one submit against a fixed reply and returns its three visible effects. The first
  // argument of each alert call is its message.
  async function submit(reply: Reply) {
    const sent = fakeBackend(() => reply);
    const clear = jest.fn();
    await submitPassword(values, clear);
    return { sent, clear, alerts: alert.mock.calls.map((call) => call[0]) };
  }

  it('sends both passwords as typed, empties the inputs and confirms', async () => {
    const { sent, clear, alerts } = await submit({ status: 204 });
    expect(sent).toEqual([{ method: 'PUT', url: '/security/password', body: values }]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual(['Password updated successfully']);
  });

  // The refusal carries a message of its own, which must not reach the user.
  it.each<[string, Reply]>([
    ['a refused current password', { status: 401, body: { message: 'Current password is wrong' } }],
    ...writeFailures,
  ])('says only "Invalid credentials" after %s and keeps the inputs', async (_, reply) => {
    const { clear, alerts } = await submit(reply);
    expect(alerts).toEqual(['Invalid credentials']);
    expect(clear).not.toHaveBeenCalled();
  });
});
