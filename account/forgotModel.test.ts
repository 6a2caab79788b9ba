/*
 * Checks password recovery in two parts: the messages the schema gives, and what submitForm does
 * with the back end's answer. submitForm is called directly, without a form, so the schema plays
 * no part in the second group.
 */
import { Alert } from 'react-native';

import { type Reply, fakeHttp } from '@/backend/testing/fakeBackend';
import { formErrors } from '@/backend/testing/formErrors';
import { recordNavigation } from '@/backend/testing/navigation';

import { forgotSchema, submitForm } from './forgotModel';

describe('forgotSchema', () => {
  // An empty address gives only the "required" message, not the one about its format as well.
  it.each([
    ['ada@example.com', {}],
    ['', { email: 'Email is a required field' }],
    ['ada@', { email: 'Email must be a valid email' }],
  ])('%j gives %j', async (email, errors) => {
    expect(await formErrors(forgotSchema, { email })).toEqual(errors);
  });
});

describe('recovery submitForm', () => {
  const moves = recordNavigation();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the mock's implementation, so Alert stays silent in every
  // test.
  beforeEach(() => jest.clearAllMocks());

  it('posts the address as typed and moves on to the sent screen', async () => {
    const seen = fakeHttp({ 'POST /forgot-password': { status: 200, body: { ok: true } } });
    // The capitals and the trailing space are deliberate: both must reach the back end unchanged.
    await submitForm({ email: 'Ada@Example.com ' });

    expect(seen).toEqual([
      { method: 'POST', url: '/forgot-password', body: { email: 'Ada@Example.com ' } },
    ]);
    expect(moves).toEqual([{ how: 'push', href: '/forgot-sent' }]);
  });

  // Only the 404 carries a message in its body; the other four rows fall back to the fixed text.
  it.each<[string, Reply, string]>([
    [
      'unknown address',
      { status: 404, body: { message: 'No account with that email' } },
      'No account with that email',
    ],
    ['server error without message', { status: 500, body: null }, 'Invalid Email Address'],
    ['text body', { status: 500, body: 'oops' }, 'Invalid Email Address'],
    ['network failure', 'network', 'Invalid Email Address'],
    ['time-out', 'timeout', 'Invalid Email Address'],
  ])('%s shows %j and stays', async (_case, answer, message) => {
    fakeHttp({ 'POST /forgot-password': answer });
    await submitForm({ email: 'ada@example.com' });

    expect(alert).toHaveBeenCalledWith(message, undefined, expect.any(Array), expect.any(Object));
    expect(moves).toEqual([]);
  });
});
