/*
 * Drives the whole ticket through its visible labels against a routed fake backend, and checks the
 * figures shown, the alerts raised and the order body sent. Each test starts with open, which
 * seeds the market data, renders one side and returns only when the opening requests have been
 * made. Edits then go through type and press, and an order is sent by pressing the button inside
 * an async act so that its answer is handled before the assertions. The default numbers are chosen
 * so that margins, pips and levels can be worked out by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setResource } from '@/backend/cache';
import { pipUrl } from '@/backend/config';
import { keys } from '@/backend/resources';
import { clearSession } from '@/backend/session';
import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import { onPriceUpdate } from '@/live/onPriceUpdate';
import type { RoutePayload } from '@/navigation/routePayload';

import { OrderTicket, type TicketPayload } from './OrderTicket';

/**
 * The ask is 2 pips of 0.0001 above the bid, so a buy and a sell give different prices and the
 * spread is not zero.
 */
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

/**
 * The caller's answers are spread last, so an entry with the same path replaces the default one.
 * The wait for four requests covers the user, the rate, the lot state and the pip size; a test
 * that makes the ticket ask for more at opening must change that number. The empty act afterwards
 * lets pending answers reach the state.
 */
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

/**
 * With both levels on there are two fields labelled "Pips": index 0 is the take profit, drawn
 * first, and index 1 the stop loss. With a single level on, its field is at index 0 whichever
 * level it is.
 */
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
    // Worked by hand: margin 1000 × 1.1 / 100 = 11.00, pips value 1000 × 0.0001 = 0.10, spread
    // 1000 × 0.0002 = 0.20. The 100 is the user's forex leverage, while the leverage card shows
    // the instrument's own 50.
    expect(['11.00', '0.10', '0.20', '50'].map((text) => screen.getByText(text))).toHaveLength(4);
    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
    // The field starts at 1, so nine steps make 10 pips, worth 10 × 0.10 = 1.00.
    press('Pips plus', 9);
    expect(screen.getByText('$1.00')).toBeTruthy();
    fireEvent(screen.getByLabelText('Close at loss'), 'valueChange', true);
    type('Pips', '5', 1);
    expect(screen.getByText('$0.50')).toBeTruthy();

    await act(async () => fireEvent.press(placeButton()));
    // Comparing the serialised text also pins the key order and the levels as strings with six
    // decimals: 1.1 + 10 × 0.0001 and 1.1 - 5 × 0.0001.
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
    // Both levels are off, so no estimate is drawn and the three matches are the margin, pips
    // value and spread cards. Leverage does not depend on the rate.
    expect(screen.getAllByText('∞')).toHaveLength(3);
    expect(screen.getByText('Insufficient Balance!')).toBeTruthy();
    expect(placeButton()).toBeDisabled();
  });

  it('opens usable when all three opening requests fail, each with its own alert', async () => {
    const { alerts } = await open({
      '/dashboard/rates': 'network',
      '/dashboard/lot-state/forex': { status: 500 },
      [pipPath]: 'timeout',
    });
    // open waits for the "Place order" button, so getting this far already shows that failed
    // requests do not leave the loading screen up.
    expect(alerts()).toEqual(Array(3).fill('Something went wrong'));
    type('Amount', '10');
    expect(fieldValue('Amount')).toBe('10');
  });

  it('keeps each edit as typed, uses the number it reads and shows it again on leaving', async () => {
    const { backend } = await open();
    // "1000." is the step that matters: rewriting it to "1000" at once would make the decimal
    // impossible to type.
    for (const text of ['1', '10', '100', '1000', '1000.', '1000.5']) type('Amount', text);
    expect(fieldValue('Amount')).toBe('1000.5');
    type('Amount', '1000.50');
    fireEvent(screen.getAllByLabelText('Amount')[0], 'blur');
    expect(fieldValue('Amount')).toBe('1000.5');
    type('Amount', 'abc');
    expect(fieldValue('Amount')).toBe('abc');
    expect(placeButton()).toBeDisabled();
    type('Amount', '');
    expect(fieldValue('Amount')).toBe('');
    // An emptied amount counts as 0 and minus stops at 0, so the press brings back "0" and not a
    // negative number.
    press('Amount minus');
    expect(fieldValue('Amount')).toBe('0');
    type('Amount', '1000');

    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
    type('Pips', '');
    expect(fieldValue('Pips')).toBe('');
    type('Pips', '2');
    type('Pips', '25');
    expect(screen.getByText('$2.50')).toBeTruthy();
    await act(async () => fireEvent.press(placeButton()));
    expect(backend.sent('POST')[0].body).toMatchObject({ amount: 1000, profit: '1.102500' });
  });

  // The stop loss on the buy ticket keeps its last accepted number when "0.5" is typed, so the
  // error there has to come from the text. Switching the level off must lift the block even though
  // the bad text was never corrected.
  it.each([
    ['take profit', 'buy', '-5', 'Close at profit'],
    ['take profit', 'sell', 'abc', 'Close at profit'],
    ['stop loss', 'buy', '0.5', 'Close at loss'],
    ['stop loss', 'sell', '-5', 'Close at loss'],
  ] as const)('a %s on the %s ticket of %j pips is refused', async (_, side, pips, heading) => {
    await open({}, side);
    type('Amount', '1000');
    fireEvent(screen.getByLabelText(heading), 'valueChange', true);
    type('Pips', pips);
    expect(screen.getByText('At least 1 pip')).toBeTruthy();
    expect(placeButton()).toBeDisabled();
    fireEvent(screen.getByLabelText(heading), 'valueChange', false);
    expect(screen.queryByText('At least 1 pip')).toBeNull();
    expect(placeButton()).toBeEnabled();
  });

  it('never steps the pips below 1', async () => {
    await open();
    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
    press('Pips minus', 2);
    expect(fieldValue('Pips')).toBe('1');
    expect(screen.queryByText('At least 1 pip')).toBeNull();
  });

  it('prices the chip, the figures and the levels from the live quote', async () => {
    const { backend } = await open();
    type('Amount', '1000');
    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Close at loss'), 'valueChange', true);
    type('Pips', '10');
    type('Pips', '10', 1);
    // The new quote moves everything derived from price: margin 1000 × 1.05 / 100 = 10.50, spread
    // 1000 × 0.0004 = 0.40, and levels 10 pips either side of the 1.05 ask.
    act(() => onPriceUpdate([{ name: 'EURUSD', bids: 1.0496, asks: 1.05 }]));
    expect(screen.getByText('1.05')).toBeTruthy();
    expect(screen.getByText('10.50')).toBeTruthy();
    expect(screen.getByText('0.40')).toBeTruthy();
    // The rate, the lot list and the pip size are not asked for again.
    expect(backend.requests).toHaveLength(4);
    await act(async () => fireEvent.press(placeButton()));
    expect(backend.sent('POST')[0].body).toMatchObject({ profit: '1.051000', loss: '1.049000' });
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
    // A sell loses when the price rises, so its stop lies above the bid: 1.0998 + 5 × 0.0001 =
    // 1.1003. The level left off is sent as null, not omitted.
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
    // The chosen lot becomes the order's amount: 10000 × 1.1 / 100 = 110.00. One lot value is
    // given as text and the other as a number, so the list is read with both kinds present.
    expect(screen.getByText('110.00')).toBeTruthy();
  });
});
