/*
 * Runs the pure functions behind a position card and its filter tabs on small hand-made orders and
 * compares the text they give. The profit cases chain two of them as a card would: marketRate
 * picks the rate, and profitLossView turns that rate into text and a rising flag. The other groups
 * cover which orders a tab keeps, which facts a card lists and in what order, and the wording for
 * close reasons and empty tabs. No state is shared between cases beyond constants that are spread
 * into new objects, never changed.
 */
import type { Order } from '@/backend/records';
import { formatDateTime } from '@/format/date';

import {
  closeReasonText,
  emptyTabText,
  marketRate,
  positionFacts,
  positionsFor,
  profitLossView,
} from './positionFigures';

/**
 * Round numbers keep the sums easy: a move of 0.002 on 1000 units is worth 2.00, and the spread of
 * 0.2 is taken off whichever side the position is on. A buy at 1.102 gives 2.00 - 0.20 = 1.80, a
 * sell at the same rate -2.00 - 0.20 = -2.20.
 */
const position: Order = {
  id: 1,
  instrument: 'EURUSD',
  type: 'buy',
  open_rate: 1.1,
  trade_amount: 1000,
  spread: 0.2,
  exchange_rate: 1,
  close_time: null,
};

describe('card profit or loss', () => {
  it.each([
    [
      'buy at an ask of 1.102',
      { type: 'buy' },
      1.102,
      undefined,
      { text: '1.80000', rising: true },
    ],
    [
      'sell at a bid of 1.102',
      { type: 'sell' },
      1.102,
      undefined,
      { text: '-2.20000', rising: false },
    ],
    ['exactly 0', { spread: 0 }, 1.1, undefined, { text: '0.00000', rising: false }],
    [
      'no quote anywhere: the open rate',
      {},
      undefined,
      undefined,
      { text: '-0.20000', rising: false },
    ],
    [
      'no quote, the market list has one',
      {},
      undefined,
      { name: 'EURUSD', asks: 1.102 },
      { text: '1.80000', rising: true },
    ],
    [
      'a zero live price: valued at the market list',
      {},
      0,
      { name: 'EURUSD', asks: 1.102 },
      { text: '1.80000', rising: true },
    ],
    [
      'closed: valued at its close rate',
      { close_time: '2025-01-01', close_rate: 1.103 },
      1.2,
      undefined,
      { text: '2.80000', rising: true },
    ],
    ['no units', { trade_amount: undefined }, 1.102, undefined, undefined],
    ['no exchange rate', { exchange_rate: undefined }, 1.102, undefined, undefined],
    ['exchange rate 0', { exchange_rate: 0 }, 1.102, undefined, undefined],
    ['closed without a close rate', { close_time: '2025-01-01' }, 1.2, undefined, undefined],
  ])('%s', (_, change, live, listed, view) => {
    // Each case overrides only the fields it is about. The closed case passes a live price of 1.2
    // that must be ignored: its close rate of 1.103 gives 3.00 - 0.20 = 2.80.
    const order = { ...position, ...change };
    expect(profitLossView(order, marketRate(order, live, listed))).toEqual(view);
  });

  it('a sell is valued at the bid', () => {
    // With no live price the market list decides, and the two sides differ there so that reading
    // the ask for a sell would show.
    const sell = { ...position, type: 'sell' };
    expect(marketRate(sell, undefined, { name: 'EURUSD', bids: 1.0998, asks: 1.1 })).toBe(1.0998);
  });
});

describe('filter tabs', () => {
  // The third order has no close_time at all. Only an explicit null counts as open, so it belongs
  // with the closed ones.
  const orders: Order[] = [
    { id: 1, close_time: null },
    { id: 2, close_time: '2025-01-01T10:00:00Z' },
    { id: 3 },
  ];
  it.each([
    ['All Positions', [1, 2, 3]],
    ['Opened Positions', [1]],
    ['Closed Positions', [2, 3]],
  ] as const)('%s', (tab, ids) => {
    expect(positionsFor(orders, tab).map((order) => order.id)).toEqual(ids);
  });

  it('shows nothing before the orders have loaded', () => {
    expect(positionsFor(undefined, 'All Positions')).toEqual([]);
  });
});

describe('position facts', () => {
  const opened = '2025-03-05T09:30:00Z';
  const closed = '2025-03-06T16:45:00Z';
  // Expected times go through the formatter the code itself uses, so these cases check which facts
  // appear and in what order, not how a date is written.
  const at = (text: string) => formatDateTime(text);

  it.each<[string, Order, string[]]>([
    [
      'an open position with both levels',
      { close_time: null, profit: 1.105, loss: 1.095, created_at: opened },
      ['Take profit: 1.105', 'Stop loss: 1.095', `Opened: ${at(opened)}`],
    ],
    [
      'levels left at zero or null are not set',
      { close_time: null, profit: 0, loss: null, created_at: opened },
      [`Opened: ${at(opened)}`],
    ],
    [
      'a closed position: its times, not the levels it had',
      { close_time: closed, profit: 1.105, created_at: opened },
      [`Opened: ${at(opened)}`, `Closed: ${at(closed)}`],
    ],
    ['times that do not parse are left out', { close_time: 'soon', created_at: 'x' }, []],
  ])('%s', (_case, order, facts) => {
    expect(positionFacts(order).map(({ label, value }) => `${label}: ${value}`)).toEqual(facts);
  });
});

describe('what a card and a tab say', () => {
  const closed = { close_time: '2027-01-03T08:00:00Z' };
  it.each([
    [{ ...closed, close_reason: 'take_profit' }, 'Closed by take profit'],
    [{ ...closed, close_reason: 'stop_loss' }, 'Closed by stop loss'],
    [{ ...closed, close_reason: 'stop_out' }, 'Closed by stop out'],
    [{ ...closed, close_reason: 'manual' }, 'Closed by hand'],
    [{ ...closed, close_reason: 'toString' }, undefined],
    [{ ...closed }, undefined],
    [{ close_time: null, close_reason: 'manual' }, undefined],
  ])('%j: %j', (order, text) => {
    // The reason "toString" is a name every plain object inherits; without the own-property check
    // the lookup would return a function instead of undefined.
    expect(closeReasonText(order)).toBe(text);
  });

  const open = { id: 1, close_time: null };
  it.each([
    [undefined, 'Opened Positions', undefined],
    [[], 'All Positions', 'none at all'],
    [[open], 'Closed Positions', 'No closed positions'],
    [[{ ...closed, id: 2 }], 'Opened Positions', 'No open positions'],
    [[open], 'All Positions', undefined],
  ] as const)('orders %j on %s: %j', (orders, tab, text) => {
    // The table is readonly because of "as const", while the function takes a mutable array, hence
    // the copy. Undefined has to stay undefined, since it means the orders have not come yet.
    expect(emptyTabText(orders === undefined ? undefined : [...orders], tab)).toBe(text);
  });

  it('an empty book of open positions only leaves the closed ones unknown', () => {
    // Without the third argument an empty list would answer "none at all", which an open-only book
    // cannot know.
    expect(emptyTabText([], 'Opened Positions', true)).toBe('No open positions');
  });
});
