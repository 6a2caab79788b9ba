/*
 * Checks the amount, fee and total that the review sheets show, first from plain numbers and then
 * with the currency symbol of the chosen wallet. An empty amount counts as 0, while a missing fee
 * or an unreadable amount turns each figure that depends on it into a dash.
 */
import type { Balance, User } from '@/backend/records';

import { depositFigures, withdrawFigures } from './reviewFigures';
import { reviewSymbol } from './wallets';

describe('depositFigures', () => {
  // 67 at 1.5 % gives a fee of 1.005, shown as 1.01; the built-in toFixed would give 1.00, because
  // the binary number lies just below 1.005. For -10 at 10 % the fee is -1 and the total -11, with
  // the symbol before the minus sign.
  it.each([
    ['100 at 2.5 %', '100', 2.5, ['$100.00', '$2.50', '$102.50']],
    ['an empty amount', '', 2.5, ['$0.00', '$0.00', '$0.00']],
    ['a negative amount', '-10', 10, ['$-10.00', '$-1.00', '$-11.00']],
    ['a half cent rounds away from zero', '67', 1.5, ['$67.00', '$1.01', '$68.01']],
    ['no matching gateway', '100', undefined, ['$100.00', '—', '—']],
    ['an amount that is no number', '12abc', 2.5, ['—', '—', '—']],
  ])('%s', (_, amount, fee, expected) => {
    const { amount: a, fee: f, total } = depositFigures('$', amount, fee);
    expect([a, f, total]).toEqual(expected);
  });
});

describe('withdrawFigures', () => {
  // 1 % of 200 is 2, plus 5 makes 7. A missing fixed part is not counted as 0: fee and total both
  // become dashes.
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
  ])('%s', (_, amount, fees, expected) => {
    const { amount: a, fee, total } = withdrawFigures('$', amount, fees);
    expect([a, fee, total]).toEqual(expected);
  });
});

describe('the sheets show the currency of the chosen wallet', () => {
  // The active wallet is USD for each user built here, so a euro sign can only come from the
  // chosen one.
  const user = (balances: Balance[]): User => ({
    loggedIn: true,
    user: { balances },
    activeBalance: { id: 1, mode: 'demo', currency: 'USD' },
  });
  const wallets = [
    { id: 1, mode: 'demo', currency: 'USD' },
    { id: 2, mode: 'real', currency: 'EUR' },
    { id: 3, mode: 'real', currency: 'usd' },
  ];
  // Object.values follows the order in which the figures are built: amount, fee, total.
  const depositSheet = (u: User, id: number | undefined) =>
    Object.values(depositFigures(reviewSymbol(u, id), '100', 2.5));
  const withdrawSheet = (u: User, id: number | undefined) =>
    Object.values(withdrawFigures(reviewSymbol(u, id), '200', { percentage: 1, fixed: 5 }));

  // Wallet 3 has its currency in lower case and still gives $. With no wallet chosen, the demo
  // wallet's USD supplies the symbol.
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
    expect(reviewSymbol({ loggedIn: true, user: { balances: [{ id: 2 }] } }, 2)).toBe('');
  });
});
