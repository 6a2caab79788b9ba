import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setResource } from '../../backend/cache';
import { pipUrl } from '../../backend/config';
import { keys } from '../../backend/resources';
import { clearSession } from '../../backend/session';
import type { RoutePayload } from '../routePayload';
import { OrderTicket, type TicketPayload } from './OrderTicket';
import { routedBackend, type RoutedAnswer } from '../../backend/testing/fakeBackend';
import { Providers, watchAlerts } from './testBackend';

const instrument = {
  name: 'EURUSD',
  base: 'EUR',
  quote: 'USD',
  category: 'forex',
  asks: 1.1,
  bids: 1.0998,
  leverage: 50,
} as RoutePayload as TicketPayload;

const pipPath = `${pipUrl}api/live-chart/datafeed/tool-symbols?symbol=EUR/USD`;
const user = {
  loggedIn: true,
  user: { pricingTable: { forex_leverage: 100 } },
  activeBalance: { balance: 1000, margin: 0, currency: 'USD' },
};

async function open(answers: Record<string, RoutedAnswer> = {}, side: 'buy' | 'sell' = 'buy') {
  clearSession();
  void setResource(keys.market, { data: [], spreads: [{ key: 'spread_forex', value1: '1' }] });
  const backend = routedBackend({
    '/auth/user': { body: user },
    '/dashboard/rates': { body: { rate: 1 } },
    '/dashboard/lot-state/forex': { body: { lotState: 'amount' } },
    [pipPath]: { body: { onePipSize: 0.0001 } },
    'POST /dashboard/orders': {},
    ...answers,
  });
  const alerts = watchAlerts();
  render(<OrderTicket side={side} instrument={instrument} priceType={side} />, {
    wrapper: Providers,
  });
  await screen.findByText('Place order');
  await waitFor(() => expect(backend.requests).toHaveLength(4));
  await act(async () => undefined);
  return { backend, alerts };
}

const type = (label: string, text: string, at = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[at], text);
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};
const placeButton = () => screen.getByRole('button', { name: 'Place order' });
const fieldValue = (label: string, at = 0) => screen.getAllByLabelText(label)[at].props.value;

describe('order ticket', () => {
  it('sizes a buy, shows its figures and places it with both levels', async () => {
    const { backend, alerts } = await open();
    expect(screen.getByText('EUR/USD')).toBeTruthy();
    expect(screen.getByText('Asks Price')).toBeTruthy();
    expect(screen.getByText('1.1')).toBeTruthy();
    expect(placeButton()).toBeDisabled();

    type('Amount', '1000');
    expect(['11.00', '0.10', '0.20', '50'].map((text) => screen.getByText(text))).toHaveLength(4);
    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
    press('Pips plus', 9);
    expect(screen.getByText('$1.00')).toBeTruthy();
    fireEvent(screen.getByLabelText('Close at loss'), 'valueChange', true);
    type('Pips', '5', 1);
    expect(screen.getByText('$0.50')).toBeTruthy();

    await act(async () => fireEvent.press(placeButton()));
    expect(JSON.stringify(backend.sent('POST')[0].body)).toBe(
      '{"type":"buy","instrument":"EURUSD","amount":1000,"profit":"1.101000","loss":"1.099500"}',
    );
    expect(alerts()).toEqual(['Order Placed Successfully']);
    expect(fieldValue('Amount')).toBe('1000');
  });

  it('keeps every value when the order is refused with a message', async () => {
    const { alerts } = await open({
      'POST /dashboard/orders': { status: 422, body: { message: 'Market is closed' } },
    });
    type('Amount', '1000');
    await act(async () => fireEvent.press(placeButton()));
    expect(alerts()).toEqual(['Something went wrong']);
    expect(fieldValue('Amount')).toBe('1000');
    expect(placeButton()).toBeEnabled();
  });

  it('with a conversion rate of 0 writes the unbounded figures and blocks the order', async () => {
    await open({ '/dashboard/rates': { body: { rate: 0 } } });
    type('Amount', '1000');
    expect(screen.getAllByText('∞')).toHaveLength(2);
    expect(screen.getByText('Insufficient Balance!')).toBeTruthy();
    expect(placeButton()).toBeDisabled();
  });

  it('opens usable when all three opening requests fail, each with its own alert', async () => {
    const { alerts } = await open({
      '/dashboard/rates': 'network',
      '/dashboard/lot-state/forex': { status: 500 },
      [pipPath]: 'timeout',
    });
    expect(alerts()).toEqual(Array(3).fill('Something went wrong'));
    type('Amount', '10');
    expect(fieldValue('Amount')).toBe('10');
  });

  it('reads the leading number of each edit and shows it in shortest form', async () => {
    await open();
    type('Amount', '12.');
    expect(fieldValue('Amount')).toBe('12');
    type('Amount', 'abc');
    expect(fieldValue('Amount')).toBe('');
    expect(placeButton()).toBeDisabled();
    type('Amount', '');
    expect(fieldValue('Amount')).toBe('0');
    press('Amount minus');
    expect(fieldValue('Amount')).toBe('0');
    fireEvent(screen.getByLabelText('Close at loss'), 'valueChange', true);
    type('Pips', '3');
    type('Pips', '0.5');
    type('Pips', '');
    expect(fieldValue('Pips')).toBe('3');
  });

  it('sells at the bid', async () => {
    const { backend } = await open({}, 'sell');
    expect(screen.getByText('Bids Price')).toBeTruthy();
    expect(screen.getByText('1.0998')).toBeTruthy();
    type('Amount', '1000');
    fireEvent(screen.getByLabelText('Close at loss'), 'valueChange', true);
    type('Pips', '');
    type('Pips', '5');
    await act(async () => fireEvent.press(placeButton()));
    expect(backend.sent('POST')[0].body).toMatchObject({
      type: 'sell',
      profit: null,
      loss: '1.100300',
    });
  });

  it('sizes by lot when the instrument trades in lots', async () => {
    await open({
      '/dashboard/lot-state/forex': {
        body: {
          lotState: 'lot',
          lotSelector: [
            { label: 'Micro', value: '1000' },
            { label: 'Mini', value: 10000 },
          ],
        },
      },
    });
    expect(screen.queryByLabelText('Amount')).toBeNull();
    expect(screen.getByText('Lot Size')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select lot size' }));
    fireEvent.press(await screen.findByText('Mini'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Select lot size' }).props['aria-valuetext']).toBe(
        'Mini',
      ),
    );
    expect(screen.getByText('110.00')).toBeTruthy();
  });
});
