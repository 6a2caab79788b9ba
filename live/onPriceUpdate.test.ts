/*
 * Drives onPriceUpdate with hand-written payloads and checks what readers would find in the quote
 * store and the profit/loss store. Orders and market records enter through setResource, so the
 * positions being valued come from the same cache the handler reads. Both stores and the handler's
 * position book live at module level and outlast a test, which is why the session is cleared
 * before each one. The last group replays longer sequences of ticks, orders and market bodies
 * through onPriceUpdate and through stepByStepPriceUpdate, and expects the same state after every
 * tick.
 */
import { setResource } from '@/backend/cache';
import type { Instrument, Market, Order } from '@/backend/records';
import { keys } from '@/backend/resources';
import { clearSession } from '@/backend/session';

import { onPriceUpdate } from './onPriceUpdate';
import { useProfitLossStore } from './profitLossStore';
import { quoteOf, subscribeQuote, useQuoteStore } from './quoteStore';
import { stepByStepPriceUpdate } from './testing/stepByStepPriceUpdate';

/**
 * The defaults make results easy to work out by hand: a sell of 1000 opened at 1.2 and now priced
 * at 1.1 gives (1.2 - 1.1) * 1000 - 0.5 = 99.5, and a buy at the same price gives -100.5. A null
 * close_time keeps the position open.
 */
const position = (over: Partial<Order> = {}): Order => ({
  id: 1,
  instrument: 'EURUSD',
  type: 'sell',
  trade_amount: 1000,
  open_rate: 1.2,
  spread: 0.5,
  exchange_rate: 1,
  close_time: null,
  ...over,
});

const marketOf = (...data: Instrument[]): Market => ({ data, spreads: [] });

/**
 * Counts store notifications, not changed entries: a tick that moves three quotes but publishes
 * once adds one. The counts object stays readable after stop(), which removes both listeners so
 * that later tests do not keep adding to it.
 */
function countNotifications() {
  const counts = { quotes: 0, profitLoss: 0 };
  const stops = [
    useQuoteStore.subscribe(() => counts.quotes++),
    useProfitLossStore.subscribe(() => counts.profitLoss++),
  ];
  return { counts, stop: () => stops.forEach((stop) => stop()) };
}

// As a reader sees them: an id and a value.
const records = () => useProfitLossStore.getState().itemProLoss.map(({ id, val }) => ({ id, val }));
const total = () => useProfitLossStore.getState().proLossVal;

// Drops the quotes, the records and the position book left by the previous test. Without it a
// "first update" would find an existing entry and take the merge path instead.
beforeEach(() => clearSession());

describe('quotes', () => {
  it('shows no movement on the first update and keeps every field of the quote', () => {
    onPriceUpdate([{ name: 'EURUSD', bids: 1.1, asks: 1.2, closeoutBid: 1.09, closeoutAsk: 1.21 }]);
    expect(quoteOf('EURUSD')).toEqual({
      name: 'EURUSD',
      bids: 1.1,
      asks: 1.2,
      prevBids: 1.1,
      prevAsks: 1.2,
      closeoutBid: 1.09,
      closeoutAsk: 1.21,
    });
  });

  it('moves prices on the next update and keeps the other fields as first received', () => {
    onPriceUpdate([{ name: 'EURUSD', bids: 1.1, asks: 1.2, closeoutBid: 1.09 }]);
    // Only bids and asks are read once an entry exists, so the closeoutBid of 5 is ignored and
    // 1.09 from the first update stays.
    onPriceUpdate([{ name: 'EURUSD', bids: 1.15, asks: 1.18, closeoutBid: 5 }]);
    const entry = quoteOf('EURUSD');
    expect(entry).toMatchObject({ bids: 1.15, asks: 1.18, prevBids: 1.1, prevAsks: 1.2 });
    // The pair of previous and current price carries the direction: the bid rose from 1.1 to 1.15
    // while the ask fell from 1.2 to 1.18.
    expect(entry!.prevBids!).toBeLessThan(entry!.bids!);
    expect(entry!.prevAsks!).toBeGreaterThan(entry!.asks!);
    expect(entry!.closeoutBid).toBe(1.09);
  });

  it('counts the same name twice in one payload as two updates', () => {
    onPriceUpdate([
      { name: 'A', bids: 1, asks: 2 },
      { name: 'A', bids: 3, asks: 4 },
    ]);
    // The first element creates the entry and the second finds it through the index, so 1 and 2
    // become the previous prices and the list still holds one A.
    expect(useQuoteStore.getState().list).toEqual([
      expect.objectContaining({ name: 'A', bids: 3, asks: 4, prevBids: 1, prevAsks: 2 }),
    ]);
  });

  it('leaves instruments missing from an update as they were, in first-received order', () => {
    onPriceUpdate([
      { name: 'A', bids: 1, asks: 2 },
      { name: 'B', bids: 5, asks: 6 },
    ]);
    const before = quoteOf('A');
    onPriceUpdate([
      { name: 'C', bids: 7, asks: 8 },
      { name: 'B', bids: 5.5, asks: 6.5 },
    ]);
    expect(quoteOf('A')).toBe(before);
    // New names are appended, so C lands after A and B although it came first in its payload.
    // Positions in the list have to stay put because the index stores them by number.
    expect(useQuoteStore.getState().list.map((entry) => entry.name)).toEqual(['A', 'B', 'C']);
  });

  it('ends the rise a row was showing when the same price comes again', () => {
    onPriceUpdate([{ name: 'A', bids: 1, asks: 2 }]);
    onPriceUpdate([{ name: 'A', bids: 1.5, asks: 2 }]);
    expect(quoteOf('A')).toMatchObject({ bids: 1.5, prevBids: 1, asks: 2, prevAsks: 2 });
    // The previous prices are overwritten before the new ones are compared, so a repeated 1.5
    // turns prevBids from 1 into 1.5 and the rise is over.
    onPriceUpdate([{ name: 'A', bids: 1.5, asks: 2 }]);
    expect(quoteOf('A')).toMatchObject({ bids: 1.5, prevBids: 1.5, asks: 2, prevAsks: 2 });
  });

  it('tells the readers of an instrument only when its entry changed', () => {
    const calls: string[] = [];
    // C gets a reader before any quote for it exists; its first quote must still reach that
    // reader.
    const stops = ['A', 'B', 'C'].map((name) => subscribeQuote(name, () => calls.push(name)));
    const after = (payload: unknown[]) => {
      // The listeners push into this same array, so it is emptied in place, and a copy is returned
      // because the next call empties it again.
      calls.length = 0;
      onPriceUpdate(payload);
      return calls.slice();
    };
    expect(
      after([
        { name: 'A', bids: 1, asks: 2 },
        { name: 'B', bids: 3, asks: 4 },
      ]),
    ).toEqual(['A', 'B']);
    // B repeats its price and was showing no movement, so it is not reported as moved; A's bid
    // went from 1 to 1.1.
    expect(
      after([
        { name: 'A', bids: 1.1, asks: 2 },
        { name: 'B', bids: 3, asks: 4 },
      ]),
    ).toEqual(['A']);
    // The same price again ends A's rise, once.
    expect(after([{ name: 'A', bids: 1.1, asks: 2 }])).toEqual(['A']);
    // By now A's previous and current prices are equal, so one more repeat changes nothing and
    // nobody is told.
    expect(after([{ name: 'A', bids: 1.1, asks: 2 }])).toEqual([]);
    expect(after([{ name: 'C', bids: 5, asks: 6 }, null])).toEqual(['C']);
    calls.length = 0;
    clearSession();
    // Sorted because the order in which readers hear of a cleared session is not part of what is
    // checked.
    expect(calls.sort()).toEqual(['A', 'B', 'C']);
    stops.forEach((stop) => stop());
    expect(after([{ name: 'A', bids: 9, asks: 9 }])).toEqual([]);
  });

  it.each([
    ['a missing bid', { asks: 2.1 }, { bids: 1, asks: 2.1 }],
    ['a bid that is not a number', { bids: 'n/a', asks: 2.1 }, { bids: 1, asks: 2.1 }],
    ['a price sent as numeric text', { bids: '1.5', asks: '2.5' }, { bids: 1.5, asks: 2.5 }],
  ])('keeps the previous price for %s', (_, update, expected) => {
    onPriceUpdate([{ name: 'A', bids: 1, asks: 2 }]);
    // Whatever cannot be read as a number falls back to the price set by the line above, side by
    // side: a bad bid leaves 1 in place while the ask still moves to 2.1.
    onPriceUpdate([{ name: 'A', ...update }]);
    expect(quoteOf('A')).toMatchObject(expected);
  });

  it('skips elements that are absent or have no text name and applies the others', () => {
    onPriceUpdate([null, undefined, 7, { bids: 1 }, { name: 12, bids: 1 }, { name: 'A', bids: 1 }]);
    expect(useQuoteStore.getState().list.map((entry) => entry.name)).toEqual(['A']);
  });

  it.each([[undefined], [null], ['EURUSD'], [{ name: 'A', bids: 1 }], [42]])(
    'ignores a payload that is not an array (%p)',
    async (payload) => {
      // Loaded before counting starts, because the arrival of orders itself triggers a
      // revaluation. With no orders there would be no position book, and a profit/loss count of
      // zero would prove nothing about the payload.
      await setResource(keys.orders, [position()]);
      const { counts, stop } = countNotifications();
      onPriceUpdate(payload);
      stop();
      expect(counts).toEqual({ quotes: 0, profitLoss: 0 });
      expect(useQuoteStore.getState().list).toEqual([]);
    },
  );
});

describe('profit and loss', () => {
  // With the default position the market bid of 1.0 gives (1.2 - 1.0) * 1000 - 0.5 = 199.5; a
  // missing or zero live bid falls back to it, not to the live ask. At the open rate the price
  // difference is zero, leaving the spread over the exchange rate: -0.5 / 2 = -0.25.
  it.each([
    ['a sell at the live bid', position(), [{ name: 'EURUSD', bids: 1.1, asks: 9 }], 99.5],
    [
      'a buy at the live ask',
      position({ type: 'buy' }),
      [{ name: 'EURUSD', bids: 9, asks: 1.1 }],
      -100.5,
    ],
    [
      'a sell whose quote has no bid, at the market price',
      position(),
      [{ name: 'EURUSD', asks: 1.3 }],
      199.5,
    ],
    ['a sell without quote, at the market price', position(), [{ name: 'OTHER', bids: 1 }], 199.5],
    [
      'a sell whose quote has a zero bid, at the market price',
      position(),
      [{ name: 'EURUSD', bids: 0, asks: 1.3 }],
      199.5,
    ],
    [
      'a position with neither quote nor market record, at its open rate',
      position({ instrument: 'XAUUSD', exchange_rate: 2 }),
      [],
      -0.25,
    ],
  ])('values %s', async (_, order, payload, expected) => {
    await setResource(keys.orders, [order]);
    // The market comes after the orders, so the book has to notice the new body at the next tick.
    // Even the empty payload in the last row gets as far as publishing.
    await setResource(keys.market, marketOf({ name: 'EURUSD', bids: 1.0, asks: 1.4 }));
    onPriceUpdate(payload);
    expect(records()).toEqual([{ id: 1, val: expect.closeTo(expected, 9) }]);
    expect(total()).toBeCloseTo(expected, 9);
  });

  it('merges quotes but computes nothing while the orders are not loaded', () => {
    const { counts, stop } = countNotifications();
    onPriceUpdate([{ name: 'EURUSD', bids: 1.1, asks: 1.2 }]);
    stop();
    expect(quoteOf('EURUSD')).toBeDefined();
    expect(records()).toEqual([]);
    // Without orders there is no book, so publishing profit/loss is skipped while the quotes still
    // notify once.
    expect(counts).toEqual({ quotes: 1, profitLoss: 0 });
  });

  it('leaves out positions whose value cannot be told', async () => {
    // A zero exchange rate or a missing amount gives no finite value, and a single NaN added to
    // the total would stay in it through every later difference.
    await setResource(keys.orders, [
      position({ id: 1, exchange_rate: 0 }),
      position({ id: 2, trade_amount: undefined }),
      position({ id: 3 }),
    ]);
    onPriceUpdate([{ name: 'EURUSD', bids: 1.1, asks: 1.2 }]);
    expect(records().map((record) => record.id)).toEqual([3]);
    expect(total()).toBeCloseTo(99.5, 9);
  });

  it('drops a position once it is closed or gone, so the total counts open ones only', async () => {
    const tick = [{ name: 'EURUSD', bids: 1.1, asks: 1.1 }];
    await setResource(keys.orders, [
      position({ id: 1 }),
      position({ id: 2, type: 'buy' }),
      position({ id: 3 }),
    ]);
    onPriceUpdate(tick);
    expect(total()).toBeCloseTo(99.5 - 100.5 + 99.5, 9);

    // Position 1 is closed, 2 has vanished and 4 is new. The following tick repeats the same
    // prices, so the new records come from the replaced orders and not from a quote moving: 99.5 -
    // 100.5 = -1.
    await setResource(keys.orders, [
      position({ id: 1, close_time: '2024-03-05T10:00:00Z' }),
      position({ id: 3 }),
      position({ id: 4, type: 'buy' }),
    ]);
    onPriceUpdate(tick);
    expect(records()).toEqual([
      { id: 3, val: expect.closeTo(99.5, 9) },
      { id: 4, val: expect.closeTo(-100.5, 9) },
    ]);
    expect(total()).toBeCloseTo(-1, 9);
  });

  it('keeps each record in its place when the orders change order', async () => {
    const tick = [{ name: 'EURUSD', bids: 1.1, asks: 1.1 }];
    await setResource(keys.orders, [position({ id: 1 }), position({ id: 2 })]);
    onPriceUpdate(tick);
    await setResource(keys.orders, [position({ id: 5 }), position({ id: 2 }), position({ id: 1 })]);
    onPriceUpdate(tick);
    // Known ids keep their earlier places and the new id 5 goes to the end, whatever order the
    // orders body uses.
    expect(records().map((record) => record.id)).toEqual([1, 2, 5]);
  });

  it('changes each store once per tick however many quotes and positions it carries', async () => {
    await setResource(
      keys.orders,
      [1, 2, 3, 4].map((id) => position({ id, instrument: id % 2 ? 'A' : 'B' })),
    );
    const { counts, stop } = countNotifications();
    // A occurs twice and each quote has two positions, yet every change is gathered before the
    // stores are told.
    onPriceUpdate([
      { name: 'A', bids: 1, asks: 2 },
      { name: 'B', bids: 3, asks: 4 },
      { name: 'A', bids: 1.1, asks: 2.1 },
    ]);
    stop();
    expect(counts).toEqual({ quotes: 1, profitLoss: 1 });
    expect(records()).toHaveLength(4);
  });
});

describe('against the pass written step by step', () => {
  type Step = { tick: unknown[] } | { orders: Order[] } | { market: Market };

  const a = (over: Partial<Order>) => position({ instrument: 'A', ...over });
  // Each scenario mixes steps that a single-tick test does not reach, such as a market body
  // arriving after the quotes, two market records with one name, or two orders with one id.
  const scenarios: [string, Step[]][] = [
    [
      'quotes moving under positions of both sides',
      [
        { orders: [a({ id: 1 }), a({ id: 2, type: 'buy' }), position({ id: 3, instrument: 'B' })] },
        { tick: [{ name: 'A', bids: 1.1, asks: 1.2 }] },
        {
          tick: [
            { name: 'B', bids: 1.3, asks: 1.4 },
            { name: 'A', bids: 1.15, asks: 1.2 },
          ],
        },
        { tick: [{ name: 'A', bids: 1.15, asks: 1.25 }] },
        { tick: [{ name: 'A', bids: 1.15, asks: 1.25 }] },
        {
          tick: [
            { name: 'A', bids: 1.0 },
            { name: 'A', bids: 'x', asks: '1.3' },
          ],
        },
        { tick: [null, { name: 5 }, { name: 'C', bids: 2, asks: 3 }] },
      ],
    ],
    [
      'positions opening and closing between ticks',
      [
        { market: marketOf({ name: 'C', bids: 0.9, asks: 0.95 }) },
        { orders: [a({ id: 1 }), a({ id: 2 })] },
        { tick: [{ name: 'A', bids: 1.1, asks: 1.2 }] },
        {
          orders: [
            a({ id: 1, close_time: '2024-03-05T10:00:00Z' }),
            a({ id: 2 }),
            position({ id: 4, instrument: 'C', type: 'buy' }),
          ],
        },
        { tick: [{ name: 'A', bids: 1.12, asks: 1.2 }] },
        { tick: [{ name: 'C', bids: 0.91, asks: 0.96 }] },
        { orders: [position({ id: 4, instrument: 'C', type: 'buy' }), a({ id: 1 })] },
        { tick: [{ name: 'C', bids: 0.92, asks: 0.97 }] },
      ],
    ],
    [
      'quotes before the orders and a market that comes late',
      [
        { tick: [{ name: 'A', asks: 1.2 }] },
        { orders: [a({ id: 1 }), a({ id: 2, type: 'buy' }), position({ id: 3, instrument: 'D' })] },
        { tick: [{ name: 'A', bids: 1.1 }] },
        {
          market: marketOf({ name: 'D', bids: 1.05, asks: 1.06 }, { name: 'D', bids: 9, asks: 9 }),
        },
        { tick: [{ name: 'A', bids: 1.11 }] },
        { tick: [{ name: 'D', asks: 1.07 }] },
      ],
    ],
    [
      'repeated ids and positions that cannot be valued',
      [
        {
          orders: [
            a({ id: 1 }),
            a({ id: 1, type: 'buy', trade_amount: 50 }),
            a({ id: 2, exchange_rate: 0 }),
            a({ id: 3, open_rate: undefined }),
            a({ id: undefined }),
            position({ id: 5, instrument: undefined }),
          ],
        },
        { tick: [{ name: 'A', bids: 1.1, asks: 1.2 }] },
        { tick: [{ name: 'A', bids: 1.3, asks: 1.1 }] },
      ],
    ],
  ];

  // Starts from a cleared session so that both handlers meet the same empty stores, and takes a
  // snapshot after ticks only, not after a change of orders or market.
  async function play(handler: (payload: unknown) => void, steps: Step[]) {
    clearSession();
    const seen = [];
    for (const step of steps) {
      if ('orders' in step) await setResource(keys.orders, step.orders);
      else if ('market' in step) await setResource(keys.market, step.market);
      else {
        handler(step.tick);
        const { itemProLoss, proLossVal } = useProfitLossStore.getState();
        // Entries and records change in place, so they are copied here; kept by reference, every
        // snapshot would end up showing the last tick.
        seen.push({
          quotes: useQuoteStore.getState().list.map((entry) => ({ ...entry })),
          records: itemProLoss.map(({ id, val }) => ({ id, val })),
          total: proLossVal,
        });
      }
    }
    return seen;
  }

  it.each(scenarios)('agrees on %s', async (_, steps) => {
    // The two runs share the same stores, so one must finish before the other begins.
    const fast = await play(onPriceUpdate, steps);
    const plain = await play(stepByStepPriceUpdate, steps);
    expect(fast.map(({ quotes, records }) => ({ quotes, records }))).toEqual(
      plain.map(({ quotes, records }) => ({ quotes, records })),
    );
    // Totals are compared with a tolerance, apart from the exact check above: adding up
    // differences tick by tick can round differently from a fresh sum.
    fast.forEach(({ total }, i) => expect(total).toBeCloseTo(plain[i].total, 9));
  });
});
