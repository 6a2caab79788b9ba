import { router } from 'expo-router';
import { Alert } from 'react-native';

import { clearResources, readResource, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { type Reply, fakeHttp } from '@/backend/testing/fakeBackend';
import { formErrors } from '@/backend/testing/formErrors';
import { recordNavigation } from '@/backend/testing/navigation';

import { signInSchema, submitForm } from './signInModel';

describe('signInSchema', () => {
  it.each([
    [{ email: 'ada@example.com', password: 'x' }, {}],
    [
      { email: '', password: '' },
      { email: 'Email is a required field', password: 'Password is a required field' },
    ],
    [{ email: 'ada@', password: 'secret' }, { email: 'Email must be a valid email' }],
    [{ email: 'ada', password: 'secret' }, { email: 'Email must be a valid email' }],
    [{ email: 'ada@example.com', password: '' }, { password: 'Password is a required field' }],
  ])('%j gives %j', async (values, errors) => {
    expect(await formErrors(signInSchema, values)).toEqual(errors);
  });
});

describe('sign-in submitForm', () => {
  const values = { email: ' Ada@Example.com', password: 'Pass word ', remember: false };
  const moves = recordNavigation();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  // As after a sign-out: the user is held as signed out and no screen reads it.
  beforeEach(async () => {
    clearResources();
    await setResource(keys.user, { loggedIn: false });
    jest.clearAllMocks();
  });

  it('sends the values as typed with remember, waits for the user refetch, then replaces the route', async () => {
    const seen = fakeHttp({
      'POST /auth/login': { status: 200, body: 'ok' },
      'GET /auth/user': { status: 200, body: { loggedIn: true } },
    });
    const userWhenLeaving: unknown[] = [];
    jest
      .mocked(router.replace)
      .mockImplementationOnce(() => void userWhenLeaving.push(readResource(keys.user)));
    await submitForm(values);

    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/auth/login',
        body: { email: ' Ada@Example.com', password: 'Pass word ', remember: true },
      },
      { method: 'GET', url: '/auth/user', body: undefined },
    ]);
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/watchlist');
    expect(userWhenLeaving).toEqual([{ loggedIn: true }]);
    expect(alert).not.toHaveBeenCalled();
  });

  const ok: Reply = { status: 200 };
  const user: Reply = { status: 200, body: { loggedIn: true } };
  it.each<[string, Reply, Reply, string | undefined]>([
    ['login refused', { status: 401, body: { message: 'Wrong password' } }, user, 'Wrong password'],
    [
      'login held back',
      { status: 429, body: { message: 'Too many attempts. Try again in 15 minutes.' } },
      user,
      'Too many attempts. Try again in 15 minutes.',
    ],
    ['login refused without a reason', { status: 401, body: {} }, user, undefined],
    [
      'login refused in the same words',
      { status: 401, body: { message: 'Invalid credentials' } },
      user,
      undefined,
    ],
    ['login server error', { status: 500, body: { message: 'db down' } }, user, undefined],
    ['login network failure', 'network', user, undefined],
    ['login time-out', 'timeout', user, undefined],
    ['user refetch refused', ok, { status: 500, body: {} }, undefined],
    ['user refetch time-out', ok, 'timeout', undefined],
    [
      'user refetch a 200 page of text',
      ok,
      { status: 200, body: '<html>Sign in</html>' },
      undefined,
    ],
  ])('%s: "Invalid credentials", no navigation', async (_case, login, refetch, reason) => {
    fakeHttp({ 'POST /auth/login': login, 'GET /auth/user': refetch });
    await submitForm(values);

    expect(alert).toHaveBeenCalledWith(
      'Invalid credentials',
      reason,
      expect.any(Array),
      expect.any(Object),
    );
    expect(moves).toEqual([]);
    expect(readResource(keys.user)).toEqual({ loggedIn: false });
  });
});
