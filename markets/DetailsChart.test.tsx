/*
 * Renders the real watchlist details route in a test router and checks its price buttons, the
 * tickets they open and the chart's fallback to recent prices. Each test opens the screen with an
 * instrument encoded in the address. It then moves the screen on by pushing quotes, sending a web
 * view message or advancing fake time. The tests that push quotes call clearSession before opening
 * the screen and again at the end.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { clearSession } from '@/backend/session';
import { Providers } from '@/backend/testing/Providers';
import { onPriceUpdate } from '@/live/onPriceUpdate';
import DetailsRoute from '@/routes/(tabs)/watchlist/details';

/**
 * Must equal the caption in RecentPricesChart to the letter, since the text queries match the
 * whole string; if the two drift apart, the checks that it is absent pass without proving
 * anything.
 */
const unavailable = 'Live chart unavailable — showing recent prices';
const Sell = () => <Text>sell ticket</Text>;
const Buy = () => <Text>buy ticket</Text>;
/**
 * The details route is the real one; the others only draw a text that shows where the navigation
 * ended.
 */
const routes = {
  '(tabs)/watchlist/index': () => <Text>home</Text>,
  '(tabs)/watchlist/details': DetailsRoute,
  '(tabs)/watchlist/sell': Sell,
  '(tabs)/watchlist/buy': Buy,
};

/**
 * The bid has more decimals than a button shows, so the tests also see the rounding.
 */
const item = {
  id: 1,
  name: 'EURUSD',
  base: 'EUR',
  quote: 'USD',
  category: 'forex',
  tradingview: 'FX',
  bids: 1.23456789,
  asks: 1.5,
};

/**
 * Takes the payload as text, not as an object, so a test can choose its exact spacing and number
 * format. The encoding keeps the JSON's quotes, commas and spaces intact within the query.
 */
function open(payload: string) {
  return renderRouter(routes, {
    initialUrl: `/watchlist/details?itemJson=${encodeURIComponent(payload)}`,
    wrapper: Providers,
  });
}

describe('DetailsChart', () => {
  it('shows the chart and the payload prices', () => {
    open(JSON.stringify(item));
    // 1.23456789 is cut to seven decimals and rounds up to 1.2345679, while 1.5 gets no padding
    // zeros.
    expect(screen.getByRole('button', { name: 'Sell 1.2345679' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buy 1.5' })).toBeTruthy();
    const chart = screen.getByLabelText('TradingView Chart');
    expect(chart.props.source.html).toContain('"symbol":"FX:EURUSD"');
    expect(chart.props.source.html).toContain('"theme":"light"');
  });

  it('follows the live quote and falls back to the payload for a side it lacks', () => {
    clearSession();
    open(JSON.stringify(item));
    act(() => onPriceUpdate([{ name: 'EURUSD', bids: 1.1, asks: 1.2 }]));
    expect(screen.getByRole('button', { name: 'Sell 1.1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buy 1.2' })).toBeTruthy();
    // An ask of 0 counts as no ask: the buy button goes back to the payload's 1.5, not to the 1.2
    // of the quote before.
    act(() => onPriceUpdate([{ name: 'EURUSD', bids: 1.3, asks: 0 }]));
    expect(screen.getByRole('button', { name: 'Sell 1.3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Buy 1.5' })).toBeTruthy();
    clearSession();
  });

  it.each([
    ['sell', 'Sell 1.2345679'],
    ['buy', 'Buy 1.5'],
  ])('opens the %s ticket with the text unchanged', async (type, name) => {
    // Spacing and key order as sent must reach the ticket untouched.
    const text = `{ "category":"forex", "base":"EUR","quote":"USD", "bids":1.23456789, "asks":1.50 }`;
    const view = open(text);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(`${type} ticket`)).toBeTruthy();
    // Parsing the payload and writing it out again would turn 1.50 into 1.5, so equality here
    // shows that the text itself was handed on.
    expect(view.getSearchParams()).toEqual({ itemJson: text, type });
  });

  // A missing, textual or null price must leave the button with its label alone.
  it.each([
    ['without prices', { base: 'EUR', quote: 'USD', category: 'forex' }, ['Sell', 'Buy']],
    ['with text prices', { ...item, bids: 'cheap', asks: null }, ['Sell', 'Buy']],
  ])('draws a payload %s with empty prices', (_case, payload, names) => {
    open(JSON.stringify(payload));
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it('sends a payload without category back to the watchlist', async () => {
    open(JSON.stringify({ base: 'EUR', quote: 'USD' }));
    // The redirect happens after the first render, hence the wait.
    await waitFor(() => expect(screen.getByText('home')).toBeTruthy());
  });

  it('draws the recent prices once the chart script has failed, moving with the quotes', () => {
    clearSession();
    open(JSON.stringify(item));
    expect(screen.queryByText(unavailable)).toBeNull();
    fireEvent(screen.getByLabelText('TradingView Chart'), 'message', {
      nativeEvent: { data: 'quorvane-chart:failed' },
    });
    expect(screen.getByText(unavailable)).toBeTruthy();
    act(() => onPriceUpdate([{ name: 'EURUSD', bids: 1.1, asks: 1.2 }]));
    // (1.1 + 1.2) / 2 = 1.15. The comma is part of the match: with a second price in the series
    // the label goes on after the last one.
    expect(screen.getByRole('img', { name: /^Recent prices, last 1\.15,/ })).toBeTruthy();
    // The buttons keep working under the fallback.
    expect(screen.getByRole('button', { name: 'Sell 1.1' })).toBeTruthy();
    clearSession();
  });

  it('gives the script eight seconds, then draws the recent prices', () => {
    // The fake clock has to be in place before the screen opens, or the chart's time limit would
    // be set on the real one.
    jest.useFakeTimers();
    try {
      open(JSON.stringify(item));
      // One millisecond short of the limit, so the two steps together pin it to exactly 8000.
      act(() => jest.advanceTimersByTime(7999));
      expect(screen.queryByText(unavailable)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(unavailable)).toBeTruthy();
      // Seeded with the price on screen: the mid of the payload's bid and ask.
      expect(screen.getByRole('img', { name: 'Recent prices, last 1.3672839' })).toBeTruthy();
    } finally {
      // Restored even when a check fails, because later tests that wait would otherwise depend on
      // a clock nobody advances.
      jest.useRealTimers();
    }
  });

  it('keeps the widget once its script has loaded', () => {
    jest.useFakeTimers();
    try {
      open(JSON.stringify(item));
      fireEvent(screen.getByLabelText('TradingView Chart'), 'message', {
        nativeEvent: { data: 'quorvane-chart:loaded' },
      });
      // Well past the eight seconds, so a limit still running after the loaded message would show
      // up here.
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.queryByText(unavailable)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
