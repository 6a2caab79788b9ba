/*
 * Checks the order of requests and cache writes when the active wallet changes, against a faked
 * back end. The success case holds the user answer back to show that the orders are not stored
 * ahead of it. The failure cases tell a failed switch, which alerts and reads nothing, from a
 * failed read afterwards, which stays silent and leaves the cache as it was.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clearResources, readResource, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import {
  fakeBackend,
  routedBackend,
  settle,
  writeFailures,
  type RoutedAnswer,
} from '@/backend/testing/fakeBackend';

import { switchWallet } from './switchWallet';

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

// The alert spy and the resource cache are shared by the whole file. Leftover orders would break
// the check that nothing is stored yet.
beforeEach(() => {
  alert.mockClear();
  clearResources();
});

describe('switchWallet', () => {
  // As the app runs it: the wallet list reads the user, nothing else needs to be shown.
  function backendWith(write: RoutedAnswer, user: RoutedAnswer = { body: signedIn }) {
    return routedBackend({
      'POST /mapi/switch-wallet': write,
      [keys.user]: user,
      [keys.orders]: { body: [{ id: 5, instrument: 'EURUSD' }] },
    });
  }
  const sentOf = (backend: ReturnType<typeof routedBackend>) =>
    backend.requests.map(({ method, url, body }) => [method, url, body]);

  it('reads the wallet and its positions side by side and stores both only once both came', async () => {
    let sendUser = () => {};
    // The promise executor runs at once, so sendUser is already the real resolver when the test
    // calls it.
    const later = new Promise<void>((resolve) => (sendUser = resolve));
    const backend = backendWith({ body: { ok: true } }, { body: signedIn, later });

    const switched = switchWallet(2);
    // Both reads are out while the user answer is still held back, so neither waits for that
    // answer.
    await waitFor(() => expect(backend.paths()).toEqual([keys.orders, keys.user]));
    await settle();
    // The orders came first, and wait for the wallet they belong to.
    expect(readResource(keys.orders)).toBeUndefined();

    sendUser();
    await switched;
    expect(sentOf(backend)[0]).toEqual(['POST', '/mapi/switch-wallet', { balanceId: 2 }]);
    expect(readResource(keys.orders)).toHaveLength(1);
    expect(readResource(keys.user)).toEqual(signedIn);
    expect(alerts()).toEqual([]);
  });

  it('keeps both on the old wallet when the user cannot be fetched, and says nothing', async () => {
    // The seeded list is empty while the back end would answer with one order, so storing that
    // answer alone would show up here.
    await setResource(keys.orders, []);
    backendWith({ body: {} }, { status: 500 });
    await switchWallet(2);
    await settle();
    expect(readResource(keys.orders)).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it.each(writeFailures)('alerts and refreshes nothing after %s', async (_, reply) => {
    // Reads would succeed here, so the list of sent addresses is what proves that none was started
    // after the failed switch.
    const sent = fakeBackend(({ method }) =>
      method === 'POST' ? reply : { status: 200, body: signedIn },
    );
    await switchWallet(2);
    await settle();
    expect(alerts()).toEqual(['Something went wrong']);
    expect(sent.map(({ url }) => url)).toEqual(['/mapi/switch-wallet']);
  });

  it('shows the reason of a refusal under the alert', async () => {
    fakeBackend(() => ({ status: 422, body: { message: 'That wallet is not yours.' } }));
    await switchWallet(2);
    // The first two arguments of Alert.alert are the title and the message; anything after them is
    // left unchecked.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Something went wrong',
      'That wallet is not yours.',
    ]);
  });
});
