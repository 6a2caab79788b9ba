/*
 * Drives the stop loss and take profit routes against a fake back end. Each test starts on the
 * portfolio, pushes a level route with the order as JSON, works the switch and the Amount field,
 * and then checks the PUT body, the alerts or the path. The shared open helper does the setup and
 * returns the backend, the alert reader and the view. Most expectations follow from one position
 * opened at 1.1 with a pip of 0.0001.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { pipUrl } from '@/backend/config';
import { clearSession } from '@/backend/session';
import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import StopLoss from '@/routes/(tabs)/portfolio/stop-loss';
import TakeProfit from '@/routes/(tabs)/portfolio/take-profit';
import { Colors } from '@/theme/Colors';

/**
 * The lookup is keyed with its base address and query, so a position in another pair would need a
 * key of its own.
 */
const pipPath = `${pipUrl}api/live-chart/datafeed/tool-symbols?symbol=EUR/USD`;
/**
 * One pip is worth 0.0001 × 1000 ÷ 1 = 0.10 USD, so the spread of 0.20 costs as much as 2 pips.
 * There is no loss or profit field, so the switch starts off on both screens.
 */
const position = {
  id: 42,
  base_symbol: 'EUR',
  quote_symbol: 'USD',
  kind: 'forex',
  type: 'buy',
  open_rate: 1.1,
  trade_amount: 1000,
  exchange_rate: 1,
  spread: 0.2,
};

/**
 * The order may be given as text, so that a test can pass something that is not JSON. The answers
 * are spread after the defaults, so a test can replace any of them, such as the PUT.
 */
async function open(
  screenName: 'stop-loss' | 'take-profit',
  order: object | string,
  answers: Record<string, RoutedAnswer> = {},
) {
  clearSession();
  const backend = routedBackend({
    '/auth/user': { body: { activeBalance: { currency: 'USD' } } },
    [pipPath]: { body: { onePipSize: 0.0001 } },
    'PUT /dashboard/orders/42': {},
    ...answers,
  });
  const alerts = watchAlerts();
  const orderJson = typeof order === 'string' ? order : JSON.stringify(order);
  const view = renderRouter(
    {
      '(tabs)/portfolio/index': () => <Text>positions</Text>,
      '(tabs)/portfolio/stop-loss': StopLoss,
      '(tabs)/portfolio/take-profit': TakeProfit,
    },
    { initialUrl: '/portfolio', wrapper: Providers },
  );
  // Pushed from the positions, as the card does, so that there is a screen to go back to.
  await act(async () =>
    router.push({ pathname: `/portfolio/${screenName}`, params: { orderJson } }),
  );
  return { backend, alerts, view };
}

/**
 * Reads the field anew at each call, and throws while the switch is off because the field is not
 * drawn then.
 */
const amount = () => screen.getByLabelText('Amount').props.value;
/**
 * The async act lets the promises started by the press settle before the test looks at the
 * requests or alerts.
 */
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

describe('stop loss and take profit', () => {
  // Ten pips are 0.001 in price: 1.1 - 0.001 = 1.099 for the loss and 1.1 + 0.001 = 1.101 for the
  // profit, sent as text with six decimals.
  it.each([
    [
      'stop-loss',
      'Close at loss',
      'Estimated loss:',
      '$1.20',
      { loss: '1.099000' },
      'Stop Loss set successfully',
    ],
    [
      'take-profit',
      'Close at profit',
      'Estimated profit:',
      '$0.80',
      { profit: '1.101000' },
      'Take Profit set successfully',
    ],
  ] as const)(
    '%s: 10 pips on a position without one',
    async (name, heading, caption, estimate, body, success) => {
      const { backend, alerts } = await open(name, position);
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(screen.queryByLabelText('Amount')).toBeNull();
      fireEvent(screen.getByLabelText(heading), 'valueChange', true);
      expect(amount()).toBe('1');
      // The field opens at 1 without a stored level, so nine presses make 10.
      for (let i = 0; i < 9; i += 1) fireEvent.press(screen.getByLabelText('Amount plus'));
      expect(screen.getByText(caption, { exact: false })).toBeTruthy();
      // The ticket's figure for the same 10 pips on 1000 EUR/USD in a USD wallet, with the
      // position's spread of 0.20 off the profit or on top of the loss.
      expect(screen.getByText(estimate)).toBeTruthy();
      await submit();
      expect(backend.sent('PUT')[0]).toMatchObject({ url: '/dashboard/orders/42', body });
      expect(alerts()).toEqual([success]);
    },
  );

  // A sell profits below its open rate: (1.1 - 1.095) / 0.0001 = 50 pips at first, and 60 pips
  // give 1.1 - 0.006 = 1.094.
  it('opens a sell’s take profit at its distance and sends the new one', async () => {
    const { backend } = await open('take-profit', { ...position, type: 'sell', profit: 1.095 });
    await waitFor(() => expect(amount()).toBe('50'));
    fireEvent.changeText(screen.getByLabelText('Amount'), '60');
    await submit();
    expect(backend.sent('PUT')[0].body).toEqual({ profit: '1.094000' });
  });

  // What is typed is what is stored: a text that is not a plain decimal sends nothing.
  it.each([
    ['10 000', 'Enter a number'],
    ['1,5', 'Enter a number'],
    ['2abc', 'Enter a number'],
    ['1..2', 'Enter a number'],
    ['-3', 'Enter a number'],
    ['0.5', 'At least 1 pip'],
    ['100001', 'At most 100,000 pips'],
  ])('refuses %j pips with %j until the switch is off', async (pips, error) => {
    const { backend } = await open('take-profit', position);
    fireEvent(await screen.findByLabelText('Close at profit'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Amount'), pips);
    expect(amount()).toBe(pips);
    expect(screen.getByText(error)).toBeTruthy();
    await submit();
    expect(backend.sent('PUT')).toEqual([]);
    // With the switch off the pips no longer matter: the error stops blocking the button and null
    // is sent, although the refused text was the last thing typed.
    fireEvent(screen.getByLabelText('Close at profit'), 'valueChange', false);
    await submit();
    expect(backend.sent('PUT')[0].body).toEqual({ profit: null });
  });

  // The edges of the accepted range. An empty field counts as 1 pip, 1.1 + 0.0001 = 1.1001; 0.5 is
  // under the minimum, so no PUT exists and the body is undefined; 100000 is the highest count
  // taken, 1.1 + 10 = 11.1.
  it.each([
    ['', { profit: '1.100100' }],
    ['0.5', undefined],
    ['100000', { profit: '11.100000' }],
  ])('takes %j pips as %j', async (pips, body) => {
    const { backend } = await open('take-profit', position);
    fireEvent(await screen.findByLabelText('Close at profit'), 'valueChange', true);
    // Selecting on focus lets typing replace the opening count instead of adding digits to it.
    expect(screen.getByLabelText('Amount').props.selectTextOnFocus).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Amount'), pips);
    await submit();
    expect(backend.sent('PUT')[0]?.body).toEqual(body);
  });

  it('a take profit that does not pay the spread says it closes at a loss', async () => {
    await open('take-profit', position);
    fireEvent(await screen.findByLabelText('Close at profit'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Amount'), '2');
    // Two pips earn 0.20 and the spread takes 0.20, so a result of exactly zero is already shown
    // as a loss.
    expect(screen.getByText('$0.00')).toHaveStyle({ color: Colors.light.red });
    expect(screen.getByText('Closes at a loss after the spread')).toBeTruthy();
  });

  it('keeps an emptied field empty while editing and reads it as 1 pip', async () => {
    const { backend } = await open('stop-loss', { ...position, loss: 1.095 });
    await waitFor(() => expect(amount()).toBe('50'));
    fireEvent.changeText(screen.getByLabelText('Amount'), '');
    expect(amount()).toBe('');
    // 1 pip of 0.10 and the spread of 0.20.
    expect(screen.getByText('$0.30')).toBeTruthy();
    // "2" and "25" are the successive texts of someone typing 25. Minus then gives 24, and 1.1 -
    // 24 × 0.0001 = 1.0976.
    fireEvent.changeText(screen.getByLabelText('Amount'), '2');
    fireEvent.changeText(screen.getByLabelText('Amount'), '25');
    fireEvent.press(screen.getByLabelText('Amount minus'));
    expect(amount()).toBe('24');
    await submit();
    expect(backend.sent('PUT')[0].body).toEqual({ loss: '1.097600' });
  });

  it.each([
    ['stop-loss', 'Close at loss', '{"loss":null}', 'Stop Loss set successfully'],
    ['take-profit', 'Close at profit', '{"profit":null}', 'Take Profit set successfully'],
  ] as const)(
    '%s drops only its own level with the switch off',
    async (name, heading, body, success) => {
      // Both levels lie 50 pips from 1.1, so the same wait suits either screen, and a body that
      // also named the other level would be noticed.
      const both = { ...position, loss: 1.095, profit: 1.105 };
      const { backend, alerts } = await open(name, both);
      await waitFor(() => expect(amount()).toBe('50'));
      fireEvent(screen.getByLabelText(heading), 'valueChange', false);
      await submit();
      expect(JSON.stringify(backend.sent('PUT')[0].body)).toBe(body);
      expect(alerts()).toEqual([success]);
    },
  );

  // The first pip size comes from the quote currency, before the lookup answers: 0.005 / 0.0001 =
  // 50. The answer of 0.001 makes the typed 7 meaningless, so the stored level is counted again:
  // 0.005 / 0.001 = 5.
  it('counts the pips again when the lookup answers with another pip size', async () => {
    // The promise constructor runs its callback at once, so answer is already the real resolver
    // when the screen opens. The test then decides when the lookup replies.
    let answer = () => undefined as void;
    const later = new Promise<void>((resolve) => (answer = resolve));
    await open(
      'stop-loss',
      { ...position, loss: 1.095 },
      { [pipPath]: { body: { onePipSize: 0.001 }, later } },
    );
    expect(amount()).toBe('50');
    fireEvent.changeText(screen.getByLabelText('Amount'), '7');
    expect(amount()).toBe('7');
    await act(async () => {
      answer();
      await later;
    });
    expect(amount()).toBe('5');
  });

  // Only the 422 message reaches the user as a reason; the text of the 500 is withheld and the
  // alert has no detail.
  it.each<[string, RoutedAnswer, string | undefined]>([
    ['a 500', { status: 500, body: { message: 'Database down' } }, undefined],
    ['a 422', { status: 422, body: { message: 'Order is closed' } }, 'Order is closed'],
  ])(
    'stays, with the alert and any reason, when the back end answers %s',
    async (_, answer, reason) => {
      // The position has no stop loss, so the switch is off and submitting null is valid. The PUT
      // is reached without touching the field.
      await open('stop-loss', position, { 'PUT /dashboard/orders/42': answer });
      await screen.findByText('Set Stop/Loss');
      await submit();
      expect(jest.mocked(Alert.alert).mock.calls.map(([title, detail]) => [title, detail])).toEqual(
        [['Something went wrong', reason]],
      );
      // The title is still on screen, so a failed submit did not navigate back.
      expect(screen.getByText('Set Stop/Loss')).toBeTruthy();
    },
  );

  // JSON.stringify leaves out a key whose value is undefined, so the first order really lacks
  // open_rate. The second cannot be parsed at all.
  it.each([
    ['without open_rate', JSON.stringify({ ...position, open_rate: undefined })],
    ['that is no JSON', '{id:42'],
  ])('an orderJson %s goes back to the portfolio', async (_, orderJson) => {
    const { view } = await open('stop-loss', orderJson);
    expect(await screen.findByText('positions')).toBeTruthy();
    expect(view.getPathname()).toBe('/portfolio');
  });
});
