/*
 * Pins the texts that the deposit and withdrawal review sheets show as amount, fee and total. Two
 * tables feed typed amounts and fee settings to depositFigures and withdrawFigures, with a dash
 * for a figure that cannot be worked out. A sweep then compares the deposit figures with integer
 * arithmetic over a whole range of amounts. The last group passes the result of reviewSymbol into
 * both functions, as the withdrawal form does, so the chosen wallet decides the symbol.
 */
import type { Balance, User } from '@/backend/records';

import { depositFigures, withdrawFigures } from './reviewFigures';
import { reviewSymbol } from '../wallets/wallets';

describe('depositFigures', () => {
  // A missing fee rate still leaves the amount readable and blanks the other two figures, while an
  // unreadable amount blanks all three. For the half cent, 1.5 % of 67 is 1.005, shown as 1.01.
  it.each([
    ['100 at 2.5 %', '100', 2.5, ['$100.00', '$2.50', '$102.50']],
    ['an empty amount', '', 2.5, ['$0.00', '$0.00', '$0.00']],
    ['a negative amount is no amount', '-10', 10, ['—', '—', '—']],
    ['a half cent rounds away from zero', '67', 1.5, ['$67.00', '$1.01', '$68.01']],
    // 1.5 % of 142.33 is 2.13495 exactly: a float sum can land on the half and round it up.
    ['just under a half cent', '142.33', 1.5, ['$142.33', '$2.13', '$144.46']],
    // 0.1 % of 1005 is 1.005, which float arithmetic makes 1.00499...
    ['a fee that is a half exactly', '1005', 0.1, ['$1005.00', '$1.01', '$1006.01']],
    ['an amount with more decimals than cents', '2.675', 0, ['$2.68', '$0.00', '$2.68']],
    ['no matching gateway', '100', undefined, ['$100.00', '—', '—']],
    ['an amount that is no number', '12abc', 2.5, ['—', '—', '—']],
  ])('%s', (_, amount, fee, expected) => {
    const { amount: a, fee: f, total } = depositFigures('$', amount, fee);
    expect([a, f, total]).toEqual(expected);
  });
});

describe('withdrawFigures', () => {
  // Both parts of the fee must be known before a fee or total appears. With 200 at 1 % plus 5, the
  // share is 2.00, the fee 7.00 and the total 207.00.
  it.each([
    ['200 at 1 % + 5', '200', { percentage: 1, fixed: 5 }, ['$200.00', '$7.00', '$207.00']],
    [
      'an empty amount still pays the fixed part',
      '',
      { percentage: 1, fixed: 5 },
      ['$0.00', '$5.00', '$5.00'],
    ],
    ['no withdrawal fees', '200', undefined, ['$200.00', '—', '—']],
    ['fees without the fixed part', '200', { percentage: 1 }, ['$200.00', '—', '—']],
    // 0.7 % of 150.5 is 1.0535, plus 1.1 is 2.1535: one rounding, not 1.05 + 1.10.
    [
      'the share and the flat part are rounded once, together',
      '150.5',
      { percentage: 0.7, fixed: 1.1 },
      ['$150.50', '$2.15', '$152.65'],
    ],
  ])('%s', (_, amount, fees, expected) => {
    const { amount: a, fee, total } = withdrawFigures('$', amount, fees);
    expect([a, fee, total]).toEqual(expected);
  });
});

describe('the fee and the total as the broker books them', () => {
  // Writes whole cents as text without any fraction arithmetic: 105 becomes 1.05, where the
  // padding keeps the zero. The sweep uses it for the typed amount as well as for the expected
  // figures.
  const written = (cents: number) =>
    `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

  // Every amount of whole cents up to 1,000.00: at a rate of r tenths of a percent the fee is
  // n × r / 1000 cents exactly, so the expected cents come from integers alone, halves away
  // from zero. Float arithmetic misses some fees at 0.7 % (45.00 gives 0.31) and some totals
  // at 2.5 %.
  it.each([
    [0.7, 7],
    [1.5, 15],
    [2.5, 25],
  ])('matches integer arithmetic on every amount at %p %%', (rate, tenths) => {
    // Mismatches are collected and asserted once after the loop, and the slice keeps a failure
    // message to five of them.
    const wrong: string[] = [];
    for (let n = 0; n <= 100_000; n += 1) {
      // Adding 500 before the floored division rounds halves up. For 45.00 at 0.7 %, 4500 × 7 +
      // 500 is 32000, which gives 32 cents.
      const feeCents = Math.floor((n * tenths + 500) / 1000);
      // The amount is a whole number of cents here, so adding the rounded fee gives the same total
      // as rounding the exact sum once.
      const expected = { fee: `$${written(feeCents)}`, total: `$${written(n + feeCents)}` };
      const { fee, total } = depositFigures('$', written(n), rate);
      if (fee !== expected.fee || total !== expected.total) {
        wrong.push(`${written(n)}: ${fee} ${total} instead of ${expected.fee} ${expected.total}`);
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});

describe('the sheets show the currency of the chosen wallet', () => {
  // The active wallet stays the USD one whatever balances are passed, so a euro sign in a result
  // must come from the chosen wallet.
  const user = (balances: Balance[]): User => ({
    loggedIn: true,
    user: { balances },
    activeBalance: { id: 1, mode: 'demo', currency: 'USD' },
  });
  // The third wallet has its currency in lower case, so the cases that choose it also check that
  // the symbol is found regardless of case.
  const wallets = [
    { id: 1, mode: 'demo', currency: 'USD' },
    { id: 2, mode: 'real', currency: 'EUR' },
    { id: 3, mode: 'real', currency: 'usd' },
  ];
  // Object.values follows the order in which the figures object is built, so the expected arrays
  // read amount, fee, total.
  const depositSheet = (u: User, id: number | undefined) =>
    Object.values(depositFigures(reviewSymbol(u, id), '100', 2.5));
  const withdrawSheet = (u: User, id: number | undefined) =>
    Object.values(withdrawFigures(reviewSymbol(u, id), '200', { percentage: 1, fixed: 5 }));

  it.each([
    [
      'deposit, EUR wallet chosen, USD active',
      depositSheet,
      user(wallets),
      2,
      ['€100.00', '€2.50', '€102.50'],
    ],
    [
      'deposit, changed to the USD wallet',
      depositSheet,
      user(wallets),
      3,
      ['$100.00', '$2.50', '$102.50'],
    ],
    [
      'deposit, no real wallet',
      depositSheet,
      user([wallets[0]]),
      undefined,
      ['$100.00', '$2.50', '$102.50'],
    ],
    [
      'withdraw, EUR wallet chosen, USD active',
      withdrawSheet,
      user(wallets),
      2,
      ['€200.00', '€7.00', '€207.00'],
    ],
    [
      'withdraw, changed to the USD wallet',
      withdrawSheet,
      user(wallets),
      3,
      ['$200.00', '$7.00', '$207.00'],
    ],
    [
      'withdraw, no real wallet',
      withdrawSheet,
      user([wallets[0]]),
      undefined,
      ['$200.00', '$7.00', '$207.00'],
    ],
  ])('%s', (_, sheet, u, chosen, expected) => {
    expect(sheet(u, chosen)).toEqual(expected);
  });

  it('shows no symbol rather than a wrong one when the user body has none', () => {
    expect(reviewSymbol(undefined, undefined)).toBe('');
    // The wallet is found but carries no currency, which gives an empty symbol. The active wallet
    // stands in when no wallet is found, not when the found one lacks a currency.
    expect(reviewSymbol({ loggedIn: true, user: { balances: [{ id: 2 }] } }, 2)).toBe('');
  });
});
