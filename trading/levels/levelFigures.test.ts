/*
 * Checks the arithmetic of the level screens table by table: pips into an estimate, pips into a
 * request body, a stored level back into pips, and whether the switch starts on. The rows vary one
 * buy position and its sell twin by the few fields they are about. Estimates are compared as the
 * text money makes of them, so rounding to two decimals is part of the result.
 */
import {
  levelBody,
  levelEstimate,
  pipsFromLevel,
  storedLevel,
  type LevelKind,
  type LevelPosition,
} from './levelFigures';
import { money } from '../ticket/ticketFigures';

/**
 * Without a spread, 10 pips are 10 × 0.0001 × 1000 = 1.00 whether they are won or lost.
 */
const buy: LevelPosition = { type: 'buy', open_rate: 1.1, trade_amount: 1000, exchange_rate: 1 };
const sell: LevelPosition = { ...buy, type: 'sell' };

describe('level screens', () => {
  // The same pip value as the ticket's: pip size × units ÷ the rate into the wallet currency.
  it.each<[string, LevelPosition, number, string]>([
    ['1000 EUR/USD in a USD wallet', buy, 0.0001, '1.00'],
    [
      '1000 USD/JPY in a USD wallet',
      { ...buy, open_rate: 150.25, exchange_rate: 150 },
      0.01,
      '0.67',
    ],
    [
      '10 shares at 189.46 in a USD wallet',
      { ...buy, open_rate: 189.46, trade_amount: 10 },
      0.01,
      '1.00',
    ],
    ['a position without units', { ...buy, trade_amount: undefined }, 0.0001, '0.00'],
    ['a position without an exchange rate', { ...buy, exchange_rate: undefined }, 0.0001, '0.00'],
    ['a position with an exchange rate of 0', { ...buy, exchange_rate: 0 }, 0.0001, '0.00'],
  ])('10 pips on %s are worth %s', (_, position, pipSize, worth) => {
    // Both kinds must agree as no row has a spread. For the yen row, 10 × 0.01 × 1000 = 100 yen,
    // and 100 / 150 = 0.67. Missing units or rate, or a rate of 0, make the estimate NaN, which
    // money shows as 0.00.
    for (const kind of ['stop-loss', 'take-profit'] as const) {
      expect(money(levelEstimate(position, kind, 10, pipSize))).toBe(worth);
    }
  });

  // The spread the position paid, in the wallet currency: off the profit, on top of the loss.
  it.each<[string, LevelPosition, number, string, string]>([
    ['1000 EUR/USD, spread 0.20', { ...buy, spread: 0.2 }, 10, '0.80', '1.20'],
    ['1000 EUR/USD, spread 0.20, 2 pips', { ...buy, spread: 0.2 }, 2, '0.00', '0.40'],
    ['1000 USD/JPY, spread 30 yen', { ...buy, exchange_rate: 150, spread: 30 }, 10, '0.47', '0.87'],
    ['a spread as text', { ...buy, spread: '0.2' }, 10, '0.80', '1.20'],
  ])('%s with %d pips: profit %s, loss %s', (_, position, pips, profit, loss) => {
    // The rate of 150 marks the yen row, the one with the larger pip. The spread is applied before
    // the division: (100 - 30) / 150 = 0.47 and (100 + 30) / 150 = 0.87.
    const pipSize = position.exchange_rate === 150 ? 0.01 : 0.0001;
    expect(money(levelEstimate(position, 'take-profit', pips, pipSize))).toBe(profit);
    expect(money(levelEstimate(position, 'stop-loss', pips, pipSize))).toBe(loss);
  });

  // A buy's loss and a sell's profit lie below the open rate, the other two above it. Sixty pips
  // under 1.1 are 1.1 - 0.006 = 1.094.
  it.each([
    ['stop-loss', buy, 10, { loss: '1.099000' }],
    ['take-profit', buy, 10, { profit: '1.101000' }],
    ['stop-loss', sell, 10, { loss: '1.101000' }],
    ['take-profit', sell, 60, { profit: '1.094000' }],
  ] as const)('%s of a %j with %d pips sends %j', (kind, position, pips, body) => {
    expect(levelBody(position, kind, true, pips, 0.0001)).toEqual(body);
  });

  it.each([
    ['stop-loss', { loss: null }],
    ['take-profit', { profit: null }],
  ] as const)('%s with the switch off sends %j, naming only its own level', (kind, body) => {
    expect(levelBody(buy, kind, false, 10, 0.0001)).toEqual(body);
  });

  // Half a pip counts as a whole one: 1.105 in pips of 0.01 is 0.5, which opens as 1, and so does
  // 1.10005 in pips of 0.0001. A level that is absent, 0 or null opens with 1 too, as does an open
  // rate that is no number, while a level given as text is read like a number.
  it.each([
    ['stop-loss', { ...buy, loss: 1.095 }, 0.0001, 50],
    ['stop-loss', { ...sell, loss: 1.105 }, 0.0001, 50],
    ['take-profit', { ...sell, profit: 1.095 }, 0.0001, 50],
    ['take-profit', { ...buy, profit: 1.105 }, 0.0001, 50],
    ['take-profit', { ...buy, profit: 1.105 }, 0.01, 1],
    ['take-profit', { ...buy, profit: 1.10005 }, 0.0001, 1],
    ['stop-loss', buy, 0.0001, 1],
    ['stop-loss', { ...buy, loss: 0 }, 0.0001, 1],
    ['stop-loss', { ...buy, loss: null }, 0.0001, 1],
    ['stop-loss', { ...buy, loss: '1.095' }, 0.0001, 50],
    ['stop-loss', { ...buy, open_rate: 'abc', loss: 1.095 }, 0.0001, 1],
  ] as [LevelKind, LevelPosition, number, number][])(
    '%s of %j in pips of %d opens with %d pips',
    (kind, position, pipSize, pips) => {
      expect(pipsFromLevel(position, kind, pipSize)).toBe(pips);
    },
  );

  it.each([
    [{ loss: 1.095 }, true],
    [{ loss: 0 }, false],
    [{}, false],
  ])('the switch starts on for %j: %s', (level, on) => {
    // A stored 0 means no level, just like a missing field, so the switch starts off for both.
    expect(storedLevel({ ...buy, ...level }, 'stop-loss') !== undefined).toBe(on);
  });
});
