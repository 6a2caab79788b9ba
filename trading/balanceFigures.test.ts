/*
 * Checks the texts and colours of the four summary cards for a given user and profit/loss. Each
 * card is flattened to one line, so a row reads like the summary and also fixes the order of the
 * cards.
 */
import type { User } from '@/backend/records';

import { balanceFigures } from './balanceFigures';

const wallet = (balance: number, margin: number, currency?: string): User => ({
  loggedIn: true,
  activeBalance: { balance, margin, currency },
});

/**
 * Joins title, text and colour key, so a wrong colour fails as plainly as a wrong number.
 */
const shown = (user: User | undefined, p: number) =>
  balanceFigures(user, p).map(({ title, value, color }) => `${title}: ${value} ${color}`);

describe('balanceFigures', () => {
  // With balance 100, margin 150 and a result of 10, equity is 110 but free margin is 100 - 150 +
  // 10 = -40, hence red. Colours follow the rounded text: 0.0004 shows as 0.000 and is red, while
  // 0.0005 rounds up to 0.001 and is green. A NaN total counts as 0.
  it.each<[string, User | undefined, number, string[]]>([
    [
      'before the user has loaded',
      undefined,
      0,
      ['Balance: 0 green', 'Profit/Loss: 0.000 red', 'Equity: 0.000 red', 'Free Margin: 0 red'],
    ],
    [
      'a dollar wallet with no open result',
      wallet(2500.5, 0, 'USD'),
      0,
      [
        'Balance: $2,500.5 green',
        'Profit/Loss: 0.000 red',
        'Equity: 2500.500 green',
        'Free Margin: 2,500.5 green',
      ],
    ],
    [
      'a loss smaller than the free margin',
      wallet(100, 25),
      -1.2346,
      [
        'Balance: 100 green',
        'Profit/Loss: -1.235 red',
        'Equity: 98.765 green',
        'Free Margin: 73.765 green',
      ],
    ],
    [
      'margin above balance plus result',
      wallet(100, 150, 'EUR'),
      10,
      [
        'Balance: €100 green',
        'Profit/Loss: 10.000 green',
        'Equity: 110.000 green',
        'Free Margin: -40 red',
      ],
    ],
    [
      'a lower-case code and halves away from zero',
      wallet(1234567.0005, 0, 'gbp'),
      0.0005,
      [
        'Balance: £1,234,567.001 green',
        'Profit/Loss: 0.001 green',
        'Equity: 1234567.001 green',
        'Free Margin: 1,234,567.001 green',
      ],
    ],
    [
      'a code without a symbol and a result that rounds to zero',
      wallet(5, 0, 'ZZZ'),
      0.0004,
      ['Balance: 5 green', 'Profit/Loss: 0.000 red', 'Equity: 5.000 green', 'Free Margin: 5 green'],
    ],
    [
      'a signed-out user and a broken total',
      { loggedIn: false },
      Number.NaN,
      ['Balance: 0 green', 'Profit/Loss: 0.000 red', 'Equity: 0.000 red', 'Free Margin: 0 red'],
    ],
  ])('%s', (_case, user, p, expected) => {
    expect(shown(user, p)).toEqual(expected);
  });
});
