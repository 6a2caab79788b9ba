/*
 * Runs the wallet switch and the sign-out against a fake back end and checks the requests sent,
 * the alerts raised, the cached resources and the navigation. Each action is tried once with a
 * good reply and once per entry of `writeFailures`, where the cached session must survive. The
 * cache and the alert spy are shared by all the tests, so both are emptied before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clearResources, readResource, setResource } from '../backend/cache';
import { keys, useOrders, useUser } from '../backend/resources';
import { fakeBackend, writeFailures, type Reply } from '../backend/testing/fakeBackend';
import { CacheProvider } from '../backend/testing/Providers';
import { recordingNavigator } from '../backend/testing/recordingNavigator';
import { signOut } from './signOut';
import { switchWallet } from './switchWallet';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * The first argument of `Alert.alert` is its title, so these are the titles in the order they were
 * raised.
 */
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

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the empty implementation, so alerts stay silent
  // in later tests.
  alert.mockClear();
  clearResources();
});

describe('switchWallet', () => {
  // Screens that read the user and the orders, as the summary and the portfolio do.
  async function readersShown(write: Reply) {
    // Only the POST gets the reply under test. Every other request, the orders included, is
    // answered with the signed-in body, since these tests look at the requests and not at the
    // orders' content.
    const sent = fakeBackend(({ method }) =>
      method === 'POST' ? write : { status: 200, body: signedIn },
    );
    renderHook(
      () => {
        useUser();
        useOrders();
      },
      { wrapper: CacheProvider },
    );
    // Both mounted hooks must have made their first request before the record is emptied, or a
    // late one would be counted as a refresh.
    await waitFor(() => expect(sent).toHaveLength(2));
    // Emptied in place: the fake goes on recording into this same array, which the tests then
    // read.
    sent.length = 0;
    return sent;
  }

  it('sends the wallet id, then fetches the user and then the orders again', async () => {
    const sent = await readersShown({ status: 200, body: { ok: true } });
    await act(() => switchWallet(2));
    // `switchWallet` does not await the orders refresh, so the third request may come after its
    // promise has resolved.
    await waitFor(() => expect(sent).toHaveLength(3));
    // The order matters as much as the content: orders requested before the user could show the
    // positions of one wallet beside the summary of another.
    expect(sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/mapi/switch-wallet', { balanceId: 2 }],
      ['GET', keys.user, undefined],
      ['GET', keys.orders, undefined],
    ]);
    expect(alerts()).toEqual([]);
  });

  it.each(writeFailures)('alerts and refreshes nothing after %s', async (_, reply) => {
    const sent = await readersShown(reply);
    await act(() => switchWallet(2));
    expect(alerts()).toEqual(['Something went wrong']);
    // The failed POST returns before either refresh, so it stays the only request.
    expect(sent.map(({ url }) => url)).toEqual(['/mapi/switch-wallet']);
  });
});

describe('signOut', () => {
  // Fills three separate cache entries, so the tests can tell a full clearing from one that
  // touches the user alone.
  async function seedSession() {
    await setResource(keys.user, signedIn);
    await setResource(keys.orders, [{ id: 9, instrument: 'EURUSD' }]);
    await setResource(keys.depositHistory(1), { data: [{ id: 3 }], hasNext: false });
  }

  it('forgets the previous user entirely and leaves for the sign-in screen', async () => {
    await seedSession();
    const sent = fakeBackend(() => ({ status: 200, body: {} }));
    const { moves, navigator } = recordingNavigator();
    await signOut(navigator);
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual(['POST /auth/logout']);
    // The user entry becomes an explicit signed-out value, while the other entries are gone
    // altogether.
    expect(readResource(keys.user)).toEqual({ loggedIn: false });
    expect(readResource(keys.orders)).toBeUndefined();
    expect(readResource(keys.depositHistory(1))).toBeUndefined();
    // A replace rather than a push, so Back does not lead to the screen that was left.
    expect(moves).toEqual([{ how: 'replace', href: '/signin' }]);
  });

  it.each(writeFailures)('stays signed in after %s', async (_, reply) => {
    await seedSession();
    fakeBackend(() => reply);
    const { moves, navigator } = recordingNavigator();
    await signOut(navigator);
    expect(alerts()).toEqual(['Unable to sign out. Please try again.']);
    expect(readResource(keys.user)).toEqual(signedIn);
    expect(readResource(keys.orders)).toHaveLength(1);
    expect(moves).toEqual([]);
  });
});
