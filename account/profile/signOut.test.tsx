/*
 * Checks both ends of signing out against a filled cache: a success wipes it and moves to the
 * sign-in screen, a failure leaves everything as it was. Each test seeds the cache first, then
 * sets the fake back end's answer, signs out and reads the cache and the recorded navigation.
 */
import { Alert } from 'react-native';

import { clearResources, readResource, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { fakeBackend, writeFailures } from '@/backend/testing/fakeBackend';
import { recordNavigation } from '@/backend/testing/navigation';

import { signOut } from './signOut';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const alerts = () => alert.mock.calls.map((call) => call[0]);

const signedIn = {
  loggedIn: true,
  user: {
    full_name: 'Ada',
    balances: [
      { id: 1, mode: 'demo' },
      { id: 2, mode: 'real' },
    ],
  },
  activeBalance: { id: 1, mode: 'demo', currency: 'USD', balance: 1000 },
};

// Cache and alert spy outlive a test, so both are emptied before the next one.
beforeEach(() => {
  alert.mockClear();
  clearResources();
});

describe('signOut', () => {
  const moves = recordNavigation();
  async function seedSession() {
    await setResource(keys.user, signedIn);
    await setResource(keys.orders, [{ id: 9, instrument: 'EURUSD' }]);
    // An entry whose key takes an argument, so that wiping is checked for such keys as well as for
    // the plain ones.
    await setResource(keys.depositHistory(1), { data: [{ id: 3 }], hasNext: false });
  }

  it('forgets the previous user entirely and leaves for the sign-in screen', async () => {
    await seedSession();
    const sent = fakeBackend(() => ({ status: 200, body: {} }));
    await signOut();
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual(['POST /auth/logout']);
    // The user entry is not removed but replaced by a signed-out one, while the other entries read
    // as undefined.
    expect(readResource(keys.user)).toEqual({ loggedIn: false });
    expect(readResource(keys.orders)).toBeUndefined();
    expect(readResource(keys.depositHistory(1))).toBeUndefined();
    expect(moves).toEqual([{ how: 'replace', href: '/signin' }]);
  });

  it.each(writeFailures)('stays signed in after %s', async (_, reply) => {
    await seedSession();
    fakeBackend(() => reply);
    await signOut();
    expect(alerts()).toEqual(['Unable to sign out. Please try again.']);
    expect(readResource(keys.user)).toEqual(signedIn);
    // The seeded order is still there: nothing may be cleared before the back end has accepted the
    // sign-out.
    expect(readResource(keys.orders)).toHaveLength(1);
    expect(moves).toEqual([]);
  });
});
