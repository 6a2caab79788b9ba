/*
 * Checks closing a position against a fake back end: what is sent, which resources are read again,
 * what the trader is told and how long the account counts as settling. Each table row pairs a name
 * with the answer to the close request, and the expectations follow from that answer. The plain
 * close must stay silent throughout, while the close by hand must show exactly one alert.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { isAccountSettling } from '@/backend/accountSync';
import { settle } from '@/backend/testing/fakeBackend';
import type { RoutedAnswer } from '@/backend/testing/fakeBackend';
import { withReaders } from '@/backend/testing/readers';

import { closeOrder, closeOrderByHand } from './closeOrder';

const position = { id: 7, instrument: 'EURUSD' };

describe('closeOrder', () => {
  // A 409 counts as closed in closeOrder, so both rows expect the same: a fresh read of the
  // account and no alert.
  it.each<[string, RoutedAnswer]>([
    ['closes', {}],
    ['finds the position closed already', { status: 409, body: { message: 'already closed' } }],
  ])('%s: reads the orders and the wallet again, without a word', async (_, answer) => {
    const { backend, refreshed, alerts } = await withReaders({
      'POST /dashboard/orders/close': answer,
    });
    await closeOrder(position);
    expect(backend.sent('POST')[0]).toMatchObject({
      url: '/dashboard/orders/close',
      body: { orderId: 7, instrument: 'EURUSD' },
    });
    // closeOrder does not await the refresh it starts, so the reads and the end of the hold may
    // come after it has resolved.
    await waitFor(() => expect(refreshed()).toEqual(['/dashboard/orders', '/auth/user']));
    await waitFor(() => expect(isAccountSettling()).toBe(false));
    expect(alerts()).toEqual([]);
  });

  // The last column lists the expected reads: none after a refusal, which changed nothing, and
  // both resources when no answer came.
  it.each<[string, RoutedAnswer, string[]]>([
    ['a 500', { status: 500 }, []],
    ['a 422', { status: 422, body: { message: 'no' } }, []],
    // Nobody knows whether the close went through: the account is read again.
    ['a time-out', 'timeout', ['/dashboard/orders', '/auth/user']],
    ['no connection', 'network', ['/dashboard/orders', '/auth/user']],
  ])('%s is dropped without a word', async (_, answer, reads) => {
    const { refreshed, alerts } = await withReaders({ 'POST /dashboard/orders/close': answer });
    // A failure is handed back in the outcome instead of being thrown, so callers need no catch.
    await expect(closeOrder(position)).resolves.toMatchObject({ closed: false });
    // Pending work must finish first; otherwise an empty list of reads could pass merely because a
    // read had not started yet.
    await settle();
    expect(alerts()).toEqual([]);
    expect(refreshed()).toEqual(reads);
    expect(isAccountSettling()).toBe(false);
  });

  it('holds the stop-out rules from the request until both answers are stored', async () => {
    // A promise runs its executor at once, so answer holds the real resolver before the request is
    // made, and the test decides when the back end replies.
    let answer = () => {};
    const later = new Promise<void>((resolve) => (answer = resolve));
    await withReaders({ 'POST /dashboard/orders/close': { later } });
    const closing = closeOrder(position);
    // closeOrder takes the hold before its first await, so it is visible without waiting for
    // anything.
    expect(isAccountSettling()).toBe(true);
    answer();
    await closing;
    // The close has resolved but its refresh has only begun: the hold has to outlast closeOrder
    // itself.
    expect(isAccountSettling()).toBe(true);
    await waitFor(() => expect(isAccountSettling()).toBe(false));
  });
});

describe('closing by hand', () => {
  // The result line takes its currency from this wallet: a pro_loss of -0.5 in USD is expected as
  // "Result: $-0.5".
  const user = { loggedIn: true, activeBalance: { id: 1, currency: 'USD' } };

  // The columns are the name, the answer, the alert's title and its detail. The 500 carries a
  // message too, yet the general text is expected: only the refusal's reason reaches the trader.
  it.each<[string, RoutedAnswer, string, string | undefined]>([
    [
      'a close',
      { body: { id: 7, close_rate: 1.08527, pro_loss: -0.5 } },
      'Position closed',
      'Close rate: 1.08527\nResult: $-0.5',
    ],
    [
      'a refusal with a reason',
      { status: 422, body: { message: 'Market closed' } },
      'Market closed',
      undefined,
    ],
    [
      'a refusal without one',
      { status: 422, body: {} },
      'Unable to close the position. Please try again.',
      undefined,
    ],
    [
      'a 500',
      { status: 500, body: { message: 'db' } },
      'Unable to close the position. Please try again.',
      undefined,
    ],
    ['no connection', 'network', 'Unable to close the position. Please try again.', undefined],
  ])('%s says so', async (_, answer, title, detail) => {
    const { backend } = await withReaders({
      'POST /dashboard/orders/close': answer,
      '/auth/user': { body: user },
    });
    const spy = jest.spyOn(Alert, 'alert');
    await closeOrderByHand(position);
    // Only title and detail are compared, whatever else the alert is given; comparing the whole
    // list also proves that there was just one alert.
    expect(spy.mock.calls.map(([t, d]) => [t, d])).toEqual([[title, detail]]);
    // A failed close must not be sent a second time.
    expect(backend.sent('POST')).toHaveLength(1);
  });
});
