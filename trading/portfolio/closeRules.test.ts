/*
 * Exercises the rules that decide when a position closes: its own profit and loss levels, the
 * account-wide stop-out, and the check that wallet and positions belong together. Each table row
 * feeds plain values in and compares the reasons as an ordered list, so both the wording and the
 * order matter. Stop-out cases vary the floating total against a fixed wallet, while level cases
 * vary the rate with floating at 0.
 */
import type { Order } from '@/backend/records';

import { accountOf, closeReasons, oneAccount, stopOutLevel, type Account } from './closeRules';

/**
 * With floating at 0 the margin level is 10000 / 10 × 100 = 100,000%, far above the default 50, so
 * these cases see the position's own levels alone.
 */
const wallet: Account = { balance: 10000, margin: 10, pricingTable: {} };

describe('take profit and stop loss', () => {
  // Both levels are inclusive: a buy with profit 1.105 closes at 1.105 but not at 1.1049, and a
  // sell mirrors it. A level of 0 or null counts as unset, and without a rate nothing is crossed.
  it.each([
    ['buy', { profit: 1.105 }, 1.105, ['take profit']],
    ['buy', { profit: 1.105 }, 1.106, ['take profit']],
    ['buy', { profit: 1.105 }, 1.1049, []],
    ['buy', { loss: 1.095 }, 1.095, ['stop loss']],
    ['buy', { loss: 1.095 }, 1.0951, []],
    ['sell', { profit: 1.095 }, 1.095, ['take profit']],
    ['sell', { profit: 1.095 }, 1.0951, []],
    ['sell', { loss: 1.105 }, 1.105, ['stop loss']],
    ['sell', { loss: 1.105 }, 1.1049, []],
    ['buy', { profit: 0, loss: null }, 1.2, []],
    ['buy', { profit: 1.105 }, undefined, []],
    ['buy', { profit: 1.1, loss: 1.1 }, 1.1, ['take profit', 'stop loss']],
  ] as const)('%s with %j at %d: %j', (type, levels, rate, reasons) => {
    const order: Order = { type, kind: 'forex', open_rate: 1.1, ...levels };
    expect(closeReasons(order, rate, wallet, 0)).toEqual(reasons);
  });
});

describe('stop-out at the equity the summary shows', () => {
  const order: Order = { type: 'buy', kind: 'forex' };
  const account = (balance?: number, margin?: number, pricingTable?: Record<string, number>) => ({
    balance,
    margin,
    pricingTable,
  });

  // Level is (balance + floating) / margin × 100, so 100 − 75 over 50 gives exactly 50 and already
  // stops out. With margin 0 there is no level to compare, which leaves the equity rule to act.
  it.each([
    ['equity 80, level 160', account(100, 50), -20, []],
    ['equity 50, level 100', account(100, 50), -50, []],
    ['level exactly at 50', account(100, 50), -75, ['margin level']],
    ['equity 0', account(100, 50), -100, ['margin level', 'equity']],
    ['no margin in use, equity below 0', account(100, 0), -150, ['equity']],
    ['no margin in use, equity left', account(100, 0), -50, []],
    ['stop-out level of the kind', account(100, 50, { forex_stopout: 120 }), -50, ['margin level']],
    ['stop-out level of another kind', account(100, 50, { stock_stopout: 120 }), -50, []],
    ['user not loaded', account(undefined, undefined), -1e9, []],
  ])('%s', (_, wallet, floating, reasons) => {
    expect(closeReasons(order, 1.1, wallet, floating)).toEqual(reasons);
  });

  // A missing or zero entry falls back to 50; a zero taken literally would hold the stop-out back
  // until equity was gone.
  it.each([
    [undefined, 50],
    [{}, 50],
    [{ forex_stopout: 0 }, 50],
    [{ forex_stopout: 30 }, 30],
  ])('stop-out level from %j is %d', (table, level) => {
    expect(stopOutLevel(table, 'forex')).toBe(level);
  });

  it('reads the wallet and terms of the user', () => {
    expect(
      accountOf({
        activeBalance: { balance: 5, margin: 1 },
        user: { pricingTable: { forex_stopout: 20 } },
      }),
    ).toEqual({ balance: 5, margin: 1, pricingTable: { forex_stopout: 20 } });
    // An absent user gives undefined, not zeros: a balance of 0 would read as equity 0 and close
    // positions.
    expect(accountOf(undefined)).toEqual({
      balance: undefined,
      margin: undefined,
      pricingTable: undefined,
    });
  });
});

describe('stop-out only on one account', () => {
  const real = { loggedIn: true, activeBalance: { id: 2, balance: 50, margin: 1.3 } };
  const demoOrders: Order[] = [{ id: 1, balance_id: 1, close_time: null }];
  // These lists are shared constants because `oneAccount` compares `valuedFrom` with `orders` by
  // identity; an equal copy would count as another body.
  const realOrders: Order[] = [{ id: 2, balance_id: 2, close_time: null }];
  const unnamed: Order[] = [{ id: 3, close_time: null }];
  // The row from wallet 1 has a `close_time`, so it does not count against wallet 2.
  const closedElsewhere: Order[] = [...realOrders, { id: 4, balance_id: 1, close_time: 'x' }];

  it.each([
    ['one wallet, valued from the body on screen', real, realOrders, realOrders, false, true],
    ['a wallet switch still settling', real, realOrders, realOrders, true, false],
    ['the new wallet with the old positions', real, demoOrders, demoOrders, false, false],
    ['a total worked out from other orders', real, realOrders, demoOrders, false, false],
    ['positions that do not name a wallet', real, unnamed, unnamed, false, true],
    ['a closed position of another wallet', real, closedElsewhere, closedElsewhere, false, true],
    ['no user yet', undefined, realOrders, realOrders, false, false],
    ['no orders yet', real, undefined, undefined, false, false],
  ])('%s', (_, user, orders, valuedFrom, settling, consistent) => {
    expect(oneAccount({ user, orders, valuedFrom, settling })).toBe(consistent);
  });

  it('still closes at a crossed level while the account is settling', () => {
    const order: Order = { type: 'buy', kind: 'forex', profit: 1.1 };
    const broke: Account = { balance: 50, margin: 1.3, pricingTable: {} };
    // Equity is 50 − 200 = −150, so both stop-out rules would hold, yet an inconsistent account
    // leaves just the position's own level.
    expect(closeReasons(order, 1.2, broke, -200, false)).toEqual(['take profit']);
    expect(closeReasons(order, 1.2, broke, -200, true)).toEqual([
      'margin level',
      'equity',
      'take profit',
    ]);
  });
});
