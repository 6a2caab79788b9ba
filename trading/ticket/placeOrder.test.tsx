/*
 * Drives a market order from the request to the alert the user sees. A scripted back end answers
 * the POST, placeOrder sends the body, and the tests then read what was requested, which reads
 * were repeated and which alert appeared. The wording of the fill is also checked on its own
 * through fillText, without any request. The alert calls are read from a mock, so a button only
 * acts when a test presses it.
 */
import { waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';

import { settle } from '@/backend/testing/fakeBackend';
import type { RoutedAnswer } from '@/backend/testing/fakeBackend';
import { withReaders } from '@/backend/testing/readers';

import { fillText, placeOrder } from './placeOrder';
import type { OrderBody } from './ticketFigures';

/**
 * Both levels are null, as for a ticket with its switches off. Rows that need another side or size
 * spread this body and override one field.
 */
const body: OrderBody = {
  type: 'buy',
  instrument: 'EURUSD',
  amount: 1000,
  profit: null,
  loss: null,
};
const eurUsd = { pair: 'EUR/USD', category: 'forex' };

/** Title, message and button names of every alert shown. */
const shown = () =>
  jest
    .mocked(Alert.alert)
    .mock.calls.map(([title, message, buttons]) => [
      title,
      message,
      buttons?.map((button) => button.text),
    ]);

describe('placeOrder', () => {
  it('posts the order, refreshes the orders and the wallet, and tells the fill', async () => {
    const { backend, refreshed } = await withReaders({
      'POST /dashboard/orders': { status: 201, body: { trade_amount: 1000, open_rate: 1.08527 } },
    });
    await expect(placeOrder(body, eurUsd)).resolves.toBe(true);
    expect(backend.sent('POST')[0]).toMatchObject({ url: '/dashboard/orders', body });
    // placeOrder starts both refreshes without awaiting them, so its promise can resolve before
    // their requests are seen.
    await waitFor(() => expect(refreshed()).toEqual(['/dashboard/orders', '/auth/user']));
    expect(shown()).toEqual([
      ['Order Placed Successfully', 'Bought 1,000 EUR/USD at 1.08527', ['OK', 'View position']],
    ]);
  });

  it('"View position" opens the portfolio', async () => {
    // The empty answer still counts as success: only a rejected request makes placeOrder return
    // false.
    await withReaders({ 'POST /dashboard/orders': { body: {} } });
    const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
    await placeOrder(body, eurUsd);
    const buttons = jest.mocked(Alert.alert).mock.calls[0][2] as AlertButton[];
    buttons.find((button) => button.text === 'View position')?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('/portfolio');
    navigate.mockRestore();
  });

  // Each figure falls back separately: without trade_amount the size sent is told, and without
  // open_rate the "at" part is dropped. As a stock, 60.1234 is written 60.123.
  it.each<[string, unknown, OrderBody, string]>([
    [
      'a sell',
      { trade_amount: 2.5, open_rate: 60.1234 },
      { ...body, type: 'sell' },
      'Sold 2.5 KO at 60.123',
    ],
    ['an answer without a fill', {}, body, 'Bought 1,000 KO'],
    ['an answer that is no record', 'OK', { ...body, amount: 12 }, 'Bought 12 KO'],
  ])('%s is told as %j', (_, answer, sent, text) => {
    expect(fillText(answer, sent, { pair: 'KO', category: 'stock' })).toBe(text);
  });

  it.each<[string, RoutedAnswer, string | undefined]>([
    [
      'a 422 with a message',
      { status: 422, body: { message: 'The amount is below the smallest EURUSD order of 1000.' } },
      'The amount is below the smallest EURUSD order of 1000.',
    ],
    ['a 500 with a message', { status: 500, body: { message: 'Database down' } }, undefined],
    ['a time-out', 'timeout', undefined],
  ])(
    '%s shows the ticket’s own alert, the reason under it, and refreshes nothing',
    async (_, answer, reason) => {
      const { refreshed } = await withReaders({ 'POST /dashboard/orders': answer });
      await expect(placeOrder(body, eurUsd)).resolves.toBe(false);
      // An empty list proves nothing until a late refresh has had time to appear.
      await settle();
      expect(shown()).toEqual([['Something went wrong', reason, ['OK']]]);
      expect(refreshed()).toEqual([]);
    },
  );
});
