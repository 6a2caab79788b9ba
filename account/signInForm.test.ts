import { renderHook, waitFor } from '@testing-library/react-native';

import { clearResources, readResource } from '@/backend/cache';
import { keys, useUser } from '@/backend/resources';

import { type Reply, fakeHttp } from '../backend/testing/fakeBackend';
import { formErrors } from '../backend/testing/formErrors';
import { Providers } from '../backend/testing/Providers';
import { signInSchema, submitForm } from './signInForm';

describe('signInSchema', () => {
  it.each([
    [{ email: 'ada@example.com', password: 'x' }, {}],
    [
      { email: '', password: '' },
      { email: 'email is a required field', password: 'password is a required field' },
    ],
    [{ email: 'ada@', password: 'secret' }, { email: 'email must be a valid email' }],
    [{ email: 'ada', password: 'secret' }, { email: 'email must be a valid email' }],
    [{ email: 'ada@example.com', password: '' }, { password: 'password is a required field' }],
  ])('%j gives %j', async (values, errors) => {
    expect(await formErrors(signInSchema, values)).toEqual(errors);
  });
});

describe('sign-in submitForm', () => {
  const values = { email: ' Ada@Example.com', password: 'Pass word ', remember: false };
  const router = { push: jest.fn(), replace: jest.fn() };
  const alert = jest.fn();

  beforeEach(() => {
    clearResources();
    jest.clearAllMocks();
  });

  it('sends the values as typed with remember, waits for the user refetch, then replaces the route', async () => {
    const seen = fakeHttp({
      'POST /auth/login': { status: 200, body: 'ok' },
      'GET /auth/user': { status: 200, body: { loggedIn: true } },
    });
    // A screen reading the user, as the welcome screen below the sign-in screen does.
    const reader = renderHook(() => useUser(), { wrapper: Providers });
    await waitFor(() => expect(reader.result.current.isLoading).toBe(false));
    seen.length = 0;

    router.replace.mockImplementation(() =>
      expect(readResource(keys.user)).toEqual({ loggedIn: true }),
    );
    await submitForm(values, { router, alert });

    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/auth/login',
        body: { email: ' Ada@Example.com', password: 'Pass word ', remember: true },
      },
      { method: 'GET', url: '/auth/user', body: undefined },
    ]);
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/watchlist');
    expect(alert).not.toHaveBeenCalled();
    reader.unmount();
  });

  it.each<[string, Reply]>([
    ['refused', { status: 401, body: { message: 'Wrong password' } }],
    ['server error without message', { status: 500, body: 'Internal Server Error' }],
    ['network failure', 'network'],
    ['time-out', 'timeout'],
  ])('%s: "Invalid credentials" and no navigation', async (_case, answer) => {
    fakeHttp({ 'POST /auth/login': answer });
    await submitForm(values, { router, alert });

    expect(alert).toHaveBeenCalledWith('Invalid credentials');
    expect(router.replace).not.toHaveBeenCalled();
  });
});
