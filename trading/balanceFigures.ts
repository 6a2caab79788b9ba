import type { User } from '@/backend/records';
import { formatGroupedAmount, walletSymbol } from '@/format/money';
import { toFixed } from '@/format/number';
import type { ColorKey } from '@/theme/Colors';

import { walletLevel } from './marginLevel';

export type BalanceCardFigure = { title: string; value: string; color: ColorKey };

const signColor = (shown: number): ColorKey => (shown > 0 ? 'green' : 'red');

const unknown = { value: '—', color: 'text' } as const;

/**
 * The four cards of the account summary, from the user body and the running profit/loss;
 * those that need the profit/loss show "—" while it is not known for this wallet.
 */
export function balanceFigures(
  user: User | undefined,
  proLossVal: number | undefined,
): BalanceCardFigure[] {
  const wallet = user?.activeBalance;
  const b = wallet?.balance ?? 0;
  const balance: BalanceCardFigure = {
    title: 'Balance',
    value: `${walletSymbol(wallet?.currency)}${formatGroupedAmount(b)}`,
    color: 'green',
  };
  if (proLossVal === undefined) {
    return [
      balance,
      ...['Profit/Loss', 'Equity', 'Free Margin'].map((title) => ({ title, ...unknown })),
    ];
  }
  const m = wallet?.margin ?? 0;
  const p = Number.isFinite(proLossVal) ? proLossVal : 0;
  const freeMargin = b - m + p;
  // The same equity the close rules test, so the summary and the rules never disagree.
  const equity = walletLevel(b, m, p)?.equity ?? b + p;

  const pl = toFixed(p, 3);
  const eq = toFixed(equity, 3);
  return [
    balance,
    { title: 'Profit/Loss', value: pl, color: signColor(Number(pl)) },
    { title: 'Equity', value: eq, color: signColor(Number(eq)) },
    {
      title: 'Free Margin',
      value: formatGroupedAmount(freeMargin),
      color: signColor(Number(toFixed(freeMargin, 3))),
    },
  ];
}

export type FiguresReader = (
  user: User | undefined,
  proLossVal: number | undefined,
) => BalanceCardFigure[];

/**
 * The four figures computed once per change of the user or the running profit/loss, however
 * many values read them. Each summary on screen owns one, so no user outlives its summary.
 */
export function figuresReader(): FiguresReader {
  let last:
    | { user: User | undefined; proLossVal: number | undefined; figures: BalanceCardFigure[] }
    | undefined;
  return (user, proLossVal) => {
    if (last === undefined || last.user !== user || last.proLossVal !== proLossVal) {
      last = { user, proLossVal, figures: balanceFigures(user, proLossVal) };
    }
    return last.figures;
  };
}
