/*
 * Drives the whole order ticket through its fields and buttons against a fake back end, and checks
 * the figures on screen, the alerts and the exact requests sent. Each case starts with open(),
 * which resets the session, seeds the cached market list and capabilities, renders the ticket and
 * waits for its opening requests; the helpers below then type, press and read fields by label.
 * Most expected numbers follow from one set of inputs: ask 1.1, bid 1.0998, a pip of 0.0001,
 * account leverage 100 and a conversion rate of 1.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setResource } from '@/backend/cache';
import { pipUrl } from '@/backend/config';
import { noCapabilities } from '@/backend/parse';
import type { Capabilities, PendingOrder } from '@/backend/records';
import { keys } from '@/backend/resources';
import { clearSession } from '@/backend/session';
import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import { useConnectionStore } from '@/live/connectionState';
import type { ConnectionStatus } from '@/live/connectionStatus';
import { onPriceUpdate } from '@/live/onPriceUpdate';
import type { RoutePayload } from '@/navigation/routePayload';
import { Colors } from '@/theme/Colors';

import { OrderTicket, type TicketPayload } from './OrderTicket';
import type { OrderBody } from './ticketFigures';

/**
 * The gap of 0.0002 between ask and bid costs 0.20 on 1000 units, the spread that the profit and
 * loss estimates below include.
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

/**
 * This request goes to another base address than the rest, so its route is keyed by the full URL.
 */
const pipPath = `${pipUrl}api/live-chart/datafeed/tool-symbols?symbol=EUR/USD`;
const user = {
  loggedIn: true,
  user: { pricingTable: { forex_leverage: 100 } },
  activeBalance: { balance: 1000, margin: 0, currency: 'USD' },
};

/**
 * Opens a ticket that is ready to use. The order matters: the session is cleared before the cache
 * is seeded, and the routes and the alert watcher are in place before the render sends its first
 * requests. Returns the back end, to inspect requests, and a reader of the alert titles.
 */
async function open(
  answers: Record<string, RoutedAnswer> = {},
  side: 'buy' | 'sell' = 'buy',
  {
    minAmount,
    feed = 'live',
    capabilities = noCapabilities,
    pendingOrder,
  }: {
    minAmount?: number;
    feed?: ConnectionStatus;
    capabilities?: Capabilities;
    pendingOrder?: PendingOrder;
  } = {},
) {
  clearSession();
  useConnectionStore.setState({ status: feed });
  // By default the market list has no entry for the instrument, so no smallest order applies; only
  // cases that pass minAmount get one.
  const data = minAmount === undefined ? [] : [{ name: 'EURUSD', min_amount: minAmount }];
  void setResource(keys.market, { data, spreads: [{ key: 'spread_forex', value1: '1' }] });
  // Read once a session, before any ticket: a back end to the base interface offers nothing.
  void setResource(keys.capabilities, capabilities);
  // A case's own answers are spread last and so replace the default under the same key.
  const backend = routedBackend({
    '/auth/user': { body: user },
    '/dashboard/rates': { body: { rate: 1 } },
    '/dashboard/lot-state/forex': { body: { lotState: 'amount' } },
    [pipPath]: { body: { onePipSize: 0.0001 } },
    'POST /dashboard/orders': { status: 201, body: { trade_amount: 1000, open_rate: 1.10002 } },
    ...answers,
  });
  const alerts = watchAlerts();
  render(
    <OrderTicket side={side} instrument={instrument} priceType={side} pending={pendingOrder} />,
    { wrapper: Providers },
  );
  await screen.findByText(pendingOrder === undefined ? 'Place order' : 'Change order');
  // The four are the user, the conversion rate, the lot state and the pip size. The market list
  // and the capabilities come from the cache and cause no request.
  await waitFor(() => expect(backend.requests).toHaveLength(4));
  // An empty async act lets answers that have already arrived reach the screen before the case
  // goes on.
  await act(async () => undefined);
  return { backend, alerts };
}

/**
 * With both levels switched on there are two "Pips" fields: index 0 is the take profit, index 1
 * the stop loss.
 */
const type = (label: string, text: string, at = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[at], text);
/**
 * The button is looked up again for every press, because each press may redraw it.
 */
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};
const placeButton = () => screen.getByRole('button', { name: 'Place order' });
/**
 * Reads the text the field holds, not a parsed number, so "1000.50" and "1000.5" count as
 * different.
 */
const fieldValue = (label: string, at = 0) => screen.getAllByLabelText(label)[at].props.value;
/** The messages under the titles of the alerts shown. */
const details = () => jest.mocked(Alert.alert).mock.calls.map(([, message]) => message);

describe('order ticket', () => {
  it('sizes a buy, shows its figures and places it with both levels', async () => {
    const { backend, alerts } = await open();
    expect(screen.getByText('EUR/USD')).toBeTruthy();
    expect(screen.getByText('Asks Price')).toBeTruthy();
    expect(screen.getByText('1.1')).toBeTruthy();
    expect(placeButton()).toBeDisabled();

    // At 1000 units the margin is 1.1 * 1000 / 100 = 11.00, a pip is worth 0.0001 * 1000 = 0.10
    // and the spread costs 0.0002 * 1000 = 0.20.
    type('Amount', '1000');
    // The leverage of the card is the account's 100 the margin is worked out with, not the 50
    // the instrument carries.
    expect(['11.00', '0.10', '0.20', '100'].map((text) => screen.getByText(text))).toHaveLength(4);
    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
    // The pips start at 1, so nine presses make 10.
    press('Pips plus', 9);
    // 10 pips of 0.10, less the spread of 0.20 paid on opening.
    expect(screen.getByText('$0.80')).toBeTruthy();
    fireEvent(screen.getByLabelText('Close at loss'), 'valueChange', true);
    type('Pips', '10', 1);
    // On the loss side the spread adds up: 10 * 0.10 + 0.20 = 1.20.
    expect(screen.getByText('$1.20')).toBeTruthy();
    expect(screen.queryByText('Closes at a loss after the spread')).toBeNull();

    await act(async () => fireEvent.press(placeButton()));
    // Comparing the serialized body pins the field order and the types too: the amount is a
    // number, the levels are strings with six decimals. Ten pips either side of the ask of 1.1
    // give 1.101000 and 1.099000.
    expect(JSON.stringify(backend.sent('POST')[0].body)).toBe(
      '{"type":"buy","instrument":"EURUSD","amount":1000,"profit":"1.101000","loss":"1.099000"}',
    );
    expect(alerts()).toEqual(['Order Placed Successfully']);
    // The rate comes from the back end's answer, 1.10002, not from the 1.1 quoted when the button
    // was pressed.
    expect(details()).toEqual(['Bought 1,000 EUR/USD at 1.10002']);
    expect(fieldValue('Amount')).toBe('1000');
  });

  it('keeps every value when the order is refused with a message', async () => {
    const { alerts } = await open({
      'POST /dashboard/orders': { status: 422, body: { message: 'Market is closed' } },
    });
    type('Amount', '1000');
    await act(async () => fireEvent.press(placeButton()));
    expect(alerts()).toEqual(['Something went wrong']);
    expect(details()).toEqual(['Market is closed']);
    expect(fieldValue('Amount')).toBe('1000');
    expect(placeButton()).toBeEnabled();
  });

  it('with a conversion rate of 0 writes the unbounded figures and blocks the order', async () => {
    await open({ '/dashboard/rates': { body: { rate: 0 } } });
    type('Amount', '1000');
    // A rate of 0 makes margin, pip value and spread infinite. An infinite margin exceeds the
    // balance of 1000, hence the message and the disabled button.
    expect(screen.getAllByText('∞')).toHaveLength(3);
    expect(screen.getByText('Insufficient Balance!')).toBeTruthy();
    expect(placeButton()).toBeDisabled();
  });

  it('is drawn before its opening reads are in, and takes no order until one is', async () => {
    // The promise's executor runs at once, so release is set before anything uses it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const later = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The requests are sent and counted, only their answers are held back, so open() returns with
    // the ticket still waiting.
    await open({
      '/dashboard/rates': { body: { rate: 1 }, later },
      '/dashboard/lot-state/forex': { body: { lotState: 'amount' }, later },
      [pipPath]: { body: { onePipSize: 0.0001 }, later },
    });
    expect(screen.getByText('Asks Price')).toBeTruthy();
    type('Amount', '1000');
    // Three dashes for four cards: the leverage is printed even while the figures are unknown.
    expect(screen.getAllByText('–')).toHaveLength(3);
    expect(placeButton()).toBeDisabled();

    await act(async () => release());
    expect(['11.00', '0.10', '0.20'].map((text) => screen.getByText(text))).toHaveLength(3);
    expect(placeButton()).toBeEnabled();
  });

  it('opens usable when all three opening requests fail, each with its own alert', async () => {
    // Three different kinds of failure, one per request, while the user still loads. The ticket
    // falls back to an amount field that can be typed in.
    const { alerts } = await open({
      '/dashboard/rates': 'network',
      '/dashboard/lot-state/forex': { status: 500 },
      [pipPath]: 'timeout',
    });
    expect(alerts()).toEqual(Array(3).fill('Something went wrong'));
    type('Amount', '10');
    expect(fieldValue('Amount')).toBe('10');
  });

  it('keeps each edit as typed, also on leaving, and uses the number it reads', async () => {
    const { backend } = await open();
    // Feeds the field every intermediate text, as a keyboard would. A field rewritten from its
    // parsed number would lose the dot of "1000." before the 5 arrives.
    for (const text of ['1', '10', '100', '1000', '1000.', '1000.5']) type('Amount', text);
    expect(fieldValue('Amount')).toBe('1000.5');
    type('Amount', '1000.50');
    fireEvent(screen.getAllByLabelText('Amount')[0], 'blur');
    expect(fieldValue('Amount')).toBe('1000.50');
    type('Amount', 'abc');
    expect(fieldValue('Amount')).toBe('abc');
    expect(screen.getByText('Enter a number')).toBeTruthy();
    expect(placeButton()).toBeDisabled();
    type('Amount', '');
    expect(fieldValue('Amount')).toBe('');
    // Stepping down from an empty field gives 0, not -1.
    press('Amount minus');
    expect(fieldValue('Amount')).toBe('0');
    type('Amount', '1000');

    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
    type('Pips', '');
    expect(fieldValue('Pips')).toBe('');
    type('Pips', '2');
    type('Pips', '25');
    // 25 pips of 0.10 less the 0.20 spread make 2.30, and the level sent below is 1.1 + 0.0025 =
    // 1.102500.
    expect(screen.getByText('$2.30')).toBeTruthy();
    await act(async () => fireEvent.press(placeButton()));
    expect(backend.sent('POST')[0].body).toMatchObject({ amount: 1000, profit: '1.102500' });
  });

  it.each([
    ['take profit', 'buy', '-5', 'Close at profit', 'Enter a number'],
    ['take profit', 'sell', 'abc', 'Close at profit', 'Enter a number'],
    ['take profit', 'buy', '100001', 'Close at profit', 'At most 100,000 pips'],
    ['stop loss', 'buy', '0.5', 'Close at loss', 'At least 1 pip'],
    ['stop loss', 'sell', '-5', 'Close at loss', 'Enter a number'],
    ['stop loss', 'sell', '1,5', 'Close at loss', 'Enter a number'],
  ] as const)(
    'a %s on the %s ticket of %j pips is refused',
    async (_, side, pips, heading, error) => {
      await open({}, side);
      // With a valid amount in place, only the pips can be what disables the button.
      type('Amount', '1000');
      fireEvent(screen.getByLabelText(heading), 'valueChange', true);
      type('Pips', pips);
      expect(fieldValue('Pips')).toBe(pips);
      expect(screen.getByText(error)).toBeTruthy();
      expect(placeButton()).toBeDisabled();
      // A level that is switched off is not checked: the bad text no longer matters, so the error
      // goes and the order is allowed again.
      fireEvent(screen.getByLabelText(heading), 'valueChange', false);
      expect(screen.queryByText(error)).toBeNull();
      expect(placeButton()).toBeEnabled();
    },
  );

  it('never steps the pips below 1', async () => {
    await open();
    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
    // Two presses from the starting 1 would reach -1 without the floor.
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
    // The new quote moves everything at once: margin 1.05 * 1000 / 100 = 10.50, spread 0.0004 *
    // 1000 = 0.40, and levels ten pips either side of the new ask, 1.051 and 1.049.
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
    // A sell's stop loss lies above its price: 1.0998 + 5 * 0.0001 = 1.1003. The take profit was
    // never switched on and goes out as null, not left out.
    expect(backend.sent('POST')[0].body).toMatchObject({
      type: 'sell',
      profit: null,
      loss: '1.100300',
    });
  });

  it('sizes by lot when the instrument trades in lots', async () => {
    // The lot values come once as text and once as a number, and both must be accepted.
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
    // Picking Mini sizes the order at 10000 units: 1.1 * 10000 / 100 = 110.00.
    expect(screen.getByText('110.00')).toBeTruthy();
  });

  // What is typed is what is traded: a text that is not a plain decimal sends nothing.
  it.each<[string, string | undefined, number[]]>([
    ['10 000', 'Enter a number', []],
    ['1,5', 'Enter a number', []],
    ['2abc', 'Enter a number', []],
    ['1..2', 'Enter a number', []],
    ['-3', 'Enter a number', []],
    ['', undefined, []],
    ['0.5', undefined, [0.5]],
  ])('an amount typed as %j shows %j and sends %j', async (text, error, sent) => {
    const { backend } = await open();
    type('Amount', text);
    expect(fieldValue('Amount')).toBe(text);
    // An empty field is not reported as an error, though it sends nothing either.
    expect(screen.queryByText('Enter a number') !== null).toBe(error !== undefined);
    // The button is pressed in every case, also where it is disabled, so the check below is about
    // what really leaves the ticket.
    await act(async () => fireEvent.press(placeButton()));
    // Mapping to the amounts covers both outcomes: an empty list means that no order was sent.
    expect(backend.sent('POST').map((request) => (request.body as OrderBody).amount)).toEqual(sent);
  });

  it('a prefilled figure is selected on focus, so typing replaces it', async () => {
    await open();
    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
    for (const label of ['Amount', 'Pips']) {
      expect(screen.getByLabelText(label).props.selectTextOnFocus).toBe(true);
    }
  });

  it.each<[number, string | undefined, boolean]>([
    [999, 'Smallest order: 1,000', false],
    [1000, undefined, true],
    [0, undefined, false],
  ])('an amount of %d with a smallest order of 1000 shows %j', async (amount, line, enabled) => {
    await open({}, 'buy', { minAmount: 1000 });
    type('Amount', String(amount));
    // An amount of 0 shows no message although it is below the minimum; the button is disabled all
    // the same.
    expect(screen.queryByText(/^Smallest order/)?.props.children).toBe(line);
    if (enabled) expect(placeButton()).toBeEnabled();
    else expect(placeButton()).toBeDisabled();
    // Plus does not jump to the smallest order: 999 becomes 1000 and 0 becomes 1.
    press('Amount plus');
    // The buttons keep their step of one.
    expect(fieldValue('Amount')).toBe(String(amount + 1));
  });

  it.each<[ConnectionStatus, string | undefined, boolean]>([
    ['reconnecting', 'Waiting for live prices', false],
    ['offline', 'Waiting for live prices', false],
    ['delayed', 'Prices may be out of date', true],
    ['live', undefined, true],
  ])('while the feed is %s the ticket says %j', async (feed, line, enabled) => {
    await open({}, 'buy', { feed });
    type('Amount', '1000');
    const lines = ['Waiting for live prices', 'Prices may be out of date'];
    // Collects whichever of the two notices are on screen, so a wrong or an extra one fails too.
    expect(lines.filter((text) => screen.queryByText(text) !== null)).toEqual(line ? [line] : []);
    if (enabled) expect(placeButton()).toBeEnabled();
    else expect(placeButton()).toBeDisabled();
    // The open ticket follows the feed: once it is live again the order can be placed without
    // retyping.
    act(() => useConnectionStore.setState({ status: 'live' }));
    expect(placeButton()).toBeEnabled();
  });

  it.each([
    ['2', '$0.00'],
    ['1', '$-0.10'],
  ])(
    'a take profit of %s pips that does not pay the spread reads %s in red',
    async (pips, shown) => {
      // Two pips earn 2 * 0.10 = 0.20, exactly the spread, and 0.00 still counts as a loss; one
      // pip leaves -0.10. Three pips are the first to show green, at 0.10.
      await open();
      type('Amount', '1000');
      fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', true);
      type('Pips', pips);
      expect(screen.getByText('Closes at a loss after the spread')).toBeTruthy();
      expect(screen.getByText(shown)).toHaveStyle({ color: Colors.light.red });
      type('Pips', '3');
      expect(screen.queryByText('Closes at a loss after the spread')).toBeNull();
      expect(screen.getByText('$0.10')).toHaveStyle({ color: Colors.light.green });
    },
  );

  describe('where the back end keeps waiting orders', () => {
    // Only the pending-orders capability is switched on; the rest stay as in the empty set.
    const pending = { capabilities: { ...noCapabilities, pendingOrders: true } };

    it('offers no Market, Limit or Stop without it', async () => {
      await open();
      expect(screen.queryByText('Limit')).toBeNull();
    });

    it('prices a buy limit 10 pips under the ask, refuses the wrong side and sends it', async () => {
      const { backend } = await open(
        { 'POST /dashboard/pending-orders': { status: 201, body: {} } },
        'buy',
        pending,
      );
      // Choosing Limit fills in a price ten pips on the allowed side of the ask: 1.1 - 0.0010 =
      // 1.099.
      fireEvent.press(screen.getByText('Limit'));
      expect(screen.getByDisplayValue('1.099')).toBeTruthy();
      expect(screen.getByText('10 pips from the market')).toBeTruthy();
      type('Amount', '1000');
      // Above the ask of 1.1, so it is no longer a valid buy limit.
      type('Price', '1.1005');
      expect(screen.getByText('A buy limit must be below the ask')).toBeTruthy();
      expect(placeButton()).toBeDisabled();
      type('Price', '1.0990');
      // The margin is worked out from the order's own price.
      expect(screen.getByText('10.99')).toBeTruthy();
      await act(async () => fireEvent.press(placeButton()));
      // The typed "1.0990" is sent with six decimals, and an order without an expiry date carries
      // an explicit null.
      expect(backend.sent('POST')[0]).toMatchObject({
        url: '/dashboard/pending-orders',
        body: { type: 'buy', entry: 'limit', price: '1.099000', amount: 1000, expires_at: null },
      });
    });

    it('changes a waiting order’s price and keeps its size, which a change cannot carry', async () => {
      const waiting: PendingOrder = {
        id: 9,
        instrument: 'EURUSD',
        type: 'buy',
        entry: 'limit',
        price: 1.099,
        trade_amount: 2000,
        expires_at: null,
      };
      // The route contains the id of the waiting order, 9, so a change sent for any other order
      // would not match it.
      const { backend } = await open({ 'PUT /dashboard/pending-orders/9': { body: {} } }, 'buy', {
        ...pending,
        pendingOrder: waiting,
      });
      // The size appears as plain text instead of a field, and the body checked below has no
      // amount in it.
      expect(screen.queryByLabelText('Amount')).toBeNull();
      expect(screen.getByText('Amount: 2000')).toBeTruthy();
      type('Price', '1.0985');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change order' })));
      const [change] = backend.sent('PUT');
      expect(change).toMatchObject({ url: '/dashboard/pending-orders/9' });
      expect(change.body).toMatchObject({ price: '1.098500' });
      expect(change.body).not.toHaveProperty('amount');
    });
  });
});
