/*
 * Checks how a wallet's equity and margin level are worked out, how they are coloured and worded,
 * and which stop-out applies to the wallet. The rows sit mostly on the edges: no margin, a
 * threshold met only after rounding, and terms that are missing or zero.
 */
import type { Order } from '@/backend/records';

import { marginLevelView, stopOutText, walletLevel, walletStopOut } from './marginLevel';

describe('walletLevel', () => {
  it.each<[string, number | undefined, number | undefined, number, ReturnType<typeof walletLevel>]>(
    [
      ['a wallet in profit', 1000, 100, 50, { equity: 1050, level: 1050 }],
      ['a wallet in loss', 100, 50, -75, { equity: 25, level: 50 }],
      ['no margin in use', 100, 0, 0, { equity: 100, level: undefined }],
      ['no margin known', 100, undefined, 0, { equity: 100, level: undefined }],
      ['a broken floating total counts as none', 100, 50, Number.NaN, { equity: 100, level: 200 }],
      ['the wallet not loaded yet', undefined, 50, 10, undefined],
    ],
  )('%s', (_case, balance, margin, floating, expected) => {
    // In the losing wallet, 100 - 75 leaves an equity of 25, and 25 ÷ 50 × 100 = 50. A NaN
    // floating total adds 0, so 100 ÷ 50 × 100 gives 200 instead of spreading the NaN.
    expect(walletLevel(balance, margin, floating)).toEqual(expected);
  });
});

describe('marginLevelView', () => {
  it.each<[string, number | undefined, number, string, string]>([
    ['no used margin', undefined, 50, '—', 'text'],
    ['far above the stop-out', 523.4, 50, '523%', 'green'],
    ['a half rounds away from zero', 150.5, 50, '151%', 'green'],
    ['just above twice the stop-out', 100.6, 50, '101%', 'green'],
    ['at twice the stop-out', 100, 50, '100%', 'red'],
    ['shown as twice the stop-out', 100.4, 50, '100%', 'red'],
    ['below the stop-out', 42, 50, '42%', 'red'],
    ['twice a higher stop-out', 199, 100, '199%', 'red'],
    ['a thousand and more, grouped', 12345.6, 50, '12,346%', 'green'],
    ['negative equity', -20, 50, '-20%', 'red'],
  ])('%s: %s', (_case, level, stopOut, value, color) => {
    // The colour follows the rounded figure: against a stop-out of 50, 100.4 becomes 100 and is
    // red, while 100.6 becomes 101 and is green. An undefined level gets its dash before any
    // comparison.
    expect(marginLevelView(level, stopOut)).toEqual({ value, color });
  });
});

it.each([
  [50, 'Stop-out 50%'],
  [12.5, 'Stop-out 13%'],
])('shows a stop-out of %d as %s', (stopOut, text) => {
  expect(stopOutText(stopOut)).toBe(text);
});

describe('walletStopOut', () => {
  const open = (kind: string): Order => ({ kind, close_time: null });
  const closed = (kind: string): Order => ({ kind, close_time: '2024-01-01T00:00:00Z' });
  // The leverage is larger than both stop-outs on purpose of the test: with nothing open the
  // highest must be 80, so a key without the `_stopout` ending can't slip in as 100.
  const terms = { forex_stopout: 50, crypto_stopout: 80, forex_leverage: 100 };

  it.each<[string, Record<string, number> | undefined, Order[] | undefined, number]>([
    ['the kind of the open position', terms, [open('forex')], 50],
    ['the highest of the open kinds', terms, [open('forex'), open('crypto')], 80],
    ['closed positions do not count', terms, [open('forex'), closed('crypto')], 50],
    ['a kind without terms takes the default', terms, [open('stock')], 50],
    ['nothing open: the highest of the terms', terms, [closed('forex')], 80],
    ['nothing open and no terms', undefined, undefined, 50],
    ['a zero stop-out in the terms counts as none', { forex_stopout: 0 }, [], 50],
  ])('%s', (_case, table, orders, level) => {
    // For a stock the key `stock_stopout` is absent, which yields 50. A zero entry is filtered out
    // before the maximum is taken, so it ends at the same default.
    expect(walletStopOut(table, orders)).toBe(level);
  });
});
