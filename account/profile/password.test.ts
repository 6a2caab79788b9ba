/*
 * Checks the password form's schema and what submitting it does, with requests answered by a fake
 * back end and alerts caught by a spy. Each submit case goes through one helper that returns the
 * requests sent, the spy for emptying the inputs and the alerts shown. Together they pin the
 * order: the change is sent first, and only a success empties the inputs and reads the user again.
 */
import { Alert } from 'react-native';

import { fakeBackend, writeFailures, type Reply } from '@/backend/testing/fakeBackend';
import { formErrors } from '@/backend/testing/formErrors';

import { passwordSchema, submitPassword } from './password';

/**
 * The spy lives for the whole file, so its calls are cleared before each test; otherwise alerts
 * from an earlier case would be counted in a later one.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alert.mockClear());

describe('password form', () => {
  it.each([
    ['both filled', { currentPassword: 'old', newPassword: '12345678' }, []],
    [
      'a new password of 7, short of the sign-up rule',
      { currentPassword: 'old', newPassword: '1234567' },
      ['newPassword'],
    ],
    ['both empty', { currentPassword: '', newPassword: '' }, ['currentPassword', 'newPassword']],
    ['no new password', { currentPassword: 'old', newPassword: '' }, ['newPassword']],
  ])('validates %s', async (_, values, failing) => {
    // The failing fields are sorted, so the expected lists must be in alphabetical order.
    // '1234567' has 7 characters and fails, '12345678' has 8 and passes.
    expect(Object.keys(await formErrors(passwordSchema, values)).sort()).toEqual(failing);
  });
});

describe('submitPassword', () => {
  const values = { currentPassword: 'old secret', newPassword: 'new secret' };
  async function submit(reply: Reply) {
    const sent = fakeBackend(() => reply);
    const clear = jest.fn();
    await submitPassword(values, clear);
    // Keeps the title and message of each alert and drops any further arguments.
    return { sent, clear, alerts: alert.mock.calls.map((call) => call.slice(0, 2)) };
  }

  it('sends both passwords as typed, empties the inputs, confirms and reads the user again', async () => {
    const { sent, clear, alerts } = await submit({ status: 204 });
    expect(sent).toEqual([
      { method: 'PUT', url: '/security/password', body: values },
      { method: 'GET', url: '/auth/user', body: undefined },
    ]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([['Password updated successfully', undefined]]);
  });

  it.each<[string, Reply, string | undefined]>([
    [
      'a refused current password',
      { status: 401, body: { message: 'Current password is wrong' } },
      'Current password is wrong',
    ],
    [
      'a refused new password',
      { status: 422, body: { message: 'Password must be at least 8 characters' } },
      'Password must be at least 8 characters',
    ],
    ...writeFailures.map(([name, reply]): [string, Reply, undefined] => [name, reply, undefined]),
  ])(
    'says "Invalid credentials" after %s, with its reason, and keeps the inputs',
    async (_, reply, reason) => {
      const { sent, clear, alerts } = await submit(reply);
      expect(alerts).toEqual([['Invalid credentials', reason]]);
      expect(clear).not.toHaveBeenCalled();
      // A single PUT shows that a refused change does not read the user again.
      expect(sent.map(({ method }) => method)).toEqual(['PUT']);
    },
  );
});
