/*
 * Checks the arithmetic behind the ticket: margin, pip value, spread, estimates, warnings and the
 * order body, then the terms and lot helpers that feed it. Most cases change one thing in a shared
 * EUR/USD ticket or its terms, run ticketFigures and compare the result as money text, so rounding
 * and the signs for unbounded figures are covered too. NaN and undefined stand for inputs not
 * known yet, and the cases pin down which of them block an order.
 */
import { parseLots } from '@/backend/openingReads';

import {
  leverageText,
  lotAmountFor,
  lotLabelFor,
  money,
  orderBody,
  resolveLeverage,
  smallestOrderText,
  spreadFactor,
  ticketFigures,
  type Side,
  type TicketState,
  type TicketTerms,
} from './ticketFigures';

/**
 * Overrides are spread last and replace whole fields, so a changed level must give both its switch
 * and its pips. The entry price follows the side only: changing bid or ask leaves it as it was.
 */
function ticket(side: Side, change: Partial<TicketState> = {}): TicketState {
  return {
    side,
    entryPrice: side === 'buy' ? 1.1 : 1.0998,
    bid: 1.0998,
    ask: 1.1,
    amount: 1000,
    pipSize: 0.0001,
    conversionRate: 1,
    takeProfit: { on: true, pips: 10 },
    stopLoss: { on: true, pips: 5 },
    ...change,
  };
}

/**
 * With these terms a buy of 1000 needs 1.1 * 1000 / 100 = 11 of margin, against 1000 free.
 */
const terms: TicketTerms = { spreadFactor: 1, leverage: 100, balance: 1000, margin: 0 };

describe('ticket figures', () => {
  // A buy adds the profit pips to its entry, 1.1 + 10 * 0.0001 = 1.101, and takes the loss pips
  // off. A sell mirrors this from 1.0998, giving 1.0988 and 1.1003. The sell margin is 10.998,
  // which also shows as 11.00.
  it.each([
    ['buy', '1.101000', '1.099500'],
    ['sell', '1.098800', '1.100300'],
  ] as const)('%s EUR/USD: cards, estimates and the order body', (side, profit, loss) => {
    const state = ticket(side);
    const figures = ticketFigures(state, terms);
    expect([figures.requiredMargin, figures.pipsValue, figures.spreadCost].map(money)).toEqual([
      '11.00',
      '0.10',
      '0.20',
    ]);
    // 10 and 5 pips of 0.10, the spread of 0.20 off the profit and on top of the loss.
    expect([money(figures.estimatedProfit), money(figures.estimatedLoss)]).toEqual([
      '0.80',
      '0.70',
    ]);
    expect(figures.warning).toBeUndefined();
    expect(figures.canPlace).toBe(true);
    // Keys in the order the back end is sent them.
    expect(JSON.stringify(orderBody(state, 'EURUSD'))).toBe(
      JSON.stringify({ type: side, instrument: 'EURUSD', amount: 1000, profit, loss }),
    );
  });

  // The order needs 11, and only a strictly larger need warns, so a balance of exactly 11 passes.
  // With 100 - 95 = 5 free the second warning appears; with a balance of 5 both checks fail and
  // the balance is the one named. An unknown balance or margin makes its comparison false, so
  // nothing is blocked while the account loads.
  it.each([
    ['margin equal to the balance', { balance: 11, margin: 0 }, undefined, true],
    ['free margin short', { balance: 100, margin: 95 }, 'Insufficient Free Margin!', false],
    ['balance short (shown alone)', { balance: 5, margin: 0 }, 'Insufficient Balance!', false],
    ['user not loaded', { balance: undefined, margin: undefined }, undefined, true],
    ['margin missing', { balance: 100, margin: undefined }, undefined, true],
  ])('warnings: %s', (_, account, warning, canPlace) => {
    const figures = ticketFigures(ticket('buy'), { ...terms, ...account });
    expect(figures.warning).toBe(warning);
    expect(figures.canPlace).toBe(canPlace);
  });

  // NaN fails the "at least 1 pip" comparison just as 0.5 does, but a level that is off is never
  // compared.
  it.each<[string, Partial<TicketState>, boolean]>([
    ['an amount of 0', { amount: 0 }, false],
    ['an amount that is no number', { amount: NaN }, false],
    ['a negative amount', { amount: -5 }, false],
    ['a take profit of 0 pips', { takeProfit: { on: true, pips: 0 } }, false],
    ['a take profit of -5 pips', { takeProfit: { on: true, pips: -5 } }, false],
    ['a stop loss of pips that are no number', { stopLoss: { on: true, pips: NaN } }, false],
    ['a stop loss of 0.5 pips', { stopLoss: { on: true, pips: 0.5 } }, false],
    ['levels of exactly 1 pip', { takeProfit: { on: true, pips: 1 } }, true],
    ['a switched-off level of no number', { stopLoss: { on: false, pips: NaN } }, true],
  ])('%s: can be placed %s', (_, change, canPlace) => {
    expect(ticketFigures(ticket('buy', change), terms).canPlace).toBe(canPlace);
  });

  // One pip is worth 0.10 and the spread costs 0.20, so 2 pips of profit just break even and 1 pip
  // loses 0.10. An unknown spread counts as no cost. A rate of 2 halves both: 10 * 0.05 - 0.10 =
  // 0.40.
  it.each<[string, Partial<TicketState>, Partial<TicketTerms>, string, string]>([
    ['10 pips each way', { stopLoss: { on: true, pips: 10 } }, {}, '0.80', '1.20'],
    ['2 pips of profit, all the spread', { takeProfit: { on: true, pips: 2 } }, {}, '0.00', '0.70'],
    ['1 pip of profit', { takeProfit: { on: true, pips: 1 } }, {}, '-0.10', '0.70'],
    ['no spread factor known', {}, { spreadFactor: NaN }, '1.00', '0.50'],
    ['a wallet at 2 dollars to the euro', { conversionRate: 2 }, {}, '0.40', '0.35'],
  ])('estimates with %s: profit %s, loss %s', (_, change, own, profit, loss) => {
    const figures = ticketFigures(ticket('buy', change), { ...terms, ...own });
    expect([money(figures.estimatedProfit), money(figures.estimatedLoss)]).toEqual([profit, loss]);
  });

  // The limit itself is allowed; only an amount under it is refused. Without a smallest order, any
  // positive finite amount passes this check.
  it.each<[number, number | undefined, boolean, string | undefined]>([
    [1000, 1000, true, undefined],
    [999.5, 1000, false, 'Smallest order: 1,000'],
    [0.5, 1, false, 'Smallest order: 1'],
    [1, undefined, true, undefined],
  ])('an amount of %d with a smallest order of %j can be placed: %s', (amount, min, ok, text) => {
    const figures = ticketFigures(ticket('buy', { amount }), { ...terms, minAmount: min });
    expect(figures.canPlace).toBe(ok);
    expect(smallestOrderText(amount, min)).toBe(text);
  });

  // For USD/JPY the gap of 0.03 on 1000 units is 30 yen, and 30 / 150 = 0.20. At rate 0 a positive
  // cost divides to Infinity, while an amount of 0 gives 0 / 0, which is NaN and shows as 0.00.
  it.each<[string, Partial<TicketState>, string]>([
    ['EUR/USD in a USD wallet', {}, '0.20'],
    [
      'USD/JPY at 150.22/150.25, rate 150',
      { bid: 150.22, ask: 150.25, conversionRate: 150 },
      '0.20',
    ],
    ['EUR/USD before the rate is known', { conversionRate: 0 }, '∞'],
    ['no amount before the rate is known', { amount: 0, conversionRate: 0 }, '0.00'],
  ])('the spread of %s is %s in the wallet currency', (_, change, spread) => {
    expect(money(ticketFigures(ticket('buy', change), terms).spreadCost)).toBe(spread);
  });

  // An infinite margin exceeds every finite balance, so a rate still at 0 blocks the order once
  // the balance is known.
  it('a conversion rate of 0 makes the figures unbounded and the balance short once loaded', () => {
    const state = ticket('buy', { conversionRate: 0 });
    const loaded = ticketFigures(state, terms);
    expect([
      money(loaded.requiredMargin),
      money(loaded.pipsValue),
      money(loaded.estimatedLoss),
    ]).toEqual(['∞', '∞', '∞']);
    expect(loaded.warning).toBe('Insufficient Balance!');
    expect(loaded.canPlace).toBe(false);
    const empty = ticketFigures({ ...state, amount: 0 }, terms);
    expect([money(empty.requiredMargin), money(empty.pipsValue)]).toEqual(['0.00', '0.00']);
  });

  // Missing leverage becomes NaN, and the margin with it. A comparison with NaN counts as not
  // exceeded, so even a balance of 5 raises no warning.
  it('without any leverage the margin cannot be told, shows 0.00 and does not block', () => {
    const figures = ticketFigures(ticket('buy'), { ...terms, leverage: undefined, balance: 5 });
    expect(money(figures.requiredMargin)).toBe('0.00');
    expect(figures.warning).toBeUndefined();
    expect(figures.canPlace).toBe(true);
  });

  // The pips stay at 10 here, so it is the switch alone that turns a level into null.
  it('switches off send null levels', () => {
    const off = { on: false, pips: 10 };
    expect(orderBody(ticket('buy', { takeProfit: off, stopLoss: off }), 'X')).toMatchObject({
      profit: null,
      loss: null,
    });
  });
});

describe('terms', () => {
  // The text is cut at its whole part, not rounded: "2.5" gives 2. A category without an entry
  // gives NaN, not 0.
  it.each([
    [[{ key: 'spread_forex', value1: '2.5' }], 'forex', 2],
    [[{ key: 'spread_forex', value1: 3 }], 'forex', 3],
    [[{ key: 'spread_stock', value1: 3 }], 'forex', NaN],
    [undefined, 'forex', NaN],
  ])('spread factor of %j for %s is %d', (spreads, category, factor) => {
    expect(spreadFactor(spreads, category)).toBe(factor);
  });

  // A 0 in the account's table counts as no leverage and falls through to the instrument's own,
  // which may arrive as text.
  it.each([
    [{ forex_leverage: 100 }, 50, 100],
    [{ forex_leverage: 0 }, 50, 50],
    [undefined, '30', 30],
    [{}, undefined, undefined],
  ])('leverage from %j and the instrument %j is %j', (table, own, leverage) => {
    expect(resolveLeverage(table, 'forex', own)).toBe(leverage);
  });

  // An instrument value that cannot be read as a number ends up as undefined, and the card then
  // shows 0.
  it.each([
    [{ forex_leverage: 100 }, 30, '100'],
    [{ forex_leverage: 0 }, 30, '30'],
    [undefined, '20', '20'],
    [undefined, undefined, '0'],
    [undefined, { x: 1 }, '0'],
  ])('with %j and the instrument’s %j the leverage card shows %s', (table, own, shown) => {
    expect(leverageText(resolveLeverage(table, 'forex', own))).toBe(shown);
  });
});

describe('lot mode', () => {
  // Micro carries its value as text and Mini as a number, so the cases below cover both forms.
  const lots = parseLots([
    { label: 'Micro', value: '1000' },
    { label: 'Mini', value: 10000 },
    { value: 5 },
    'junk',
  ]);

  it('keeps labelled entries only', () => {
    expect(lots.map((lot) => lot.label)).toEqual(['Micro', 'Mini']);
  });

  // An unknown label gives NaN, which equals no lot's value, so the label found for it is empty.
  it.each([
    ['Micro', 1000],
    ['Mini', 10000],
    ['Unknown', NaN],
  ])('choosing %s sets the amount %d, which shows the same label again', (label, amount) => {
    expect(lotAmountFor(lots, label)).toBe(amount);
    expect(lotLabelFor(lots, amount)).toBe(Number.isNaN(amount) ? '' : label);
  });
});
