import { dividedBy, minus, plus, rounded, roundedUnits, times, type Exact } from './decimal';
import { unprocessable } from './errors';
import type { OrderType } from './records';

/** Rounded once to `decimals` places on the exact decimal, halves away from zero. */
export function roundTo(value: number, decimals: number): number {
  return rounded(value, decimals);
}

/**
 * An exact amount of money as whole cents, the form it is stored and added up in: the decimal
 * rounded once, halves away from zero, as the app's review figures round. Beyond 2^53 cents a
 * double no longer holds every cent, so such an amount is refused rather than silently rounded.
 */
function centsOf(value: Exact | number): number {
  const cents = Number(roundedUnits(value, 2));
  if (!Number.isSafeInteger(cents)) throw unprocessable('The amount is out of range.');
  return cents;
}

/** An amount of money (a number as written) as whole cents. */
export const toCents = (value: number): number => centsOf(value);

/** Cents back to the JSON number the app reads: the double nearest to the two-decimal amount. */
export const fromCents = (cents: number): number => cents / 100;

/** `percent` % of an amount of cents, to the nearest cent. */
export const percentOf = (cents: number, percent: number): number =>
  Number(roundedUnits(dividedBy(times(cents, percent), 100), 0));

export type Bidask = {
  bid: number;
  ask: number;
};

/**
 * A position opens, is valued and closes on one side of the book: the ask for a buy, the bid for
 * a sell. The spread is charged once, as the order's `spread`, which is how the app values
 * positions too; closing a buy at the bid would charge it twice.
 */
export function sideRate(type: OrderType, quote: Bidask): number {
  return type === 'sell' ? quote.bid : quote.ask;
}

/** Margin in the account currency; `exchangeRate` is quote-currency units per account unit. */
export function requiredMargin(
  rate: number,
  amount: number,
  leverage: number,
  exchangeRate: number,
): number {
  return rounded(dividedBy(dividedBy(times(rate, amount), leverage), exchangeRate), 2);
}

/** Spread cost in the quote currency; the factor is the category's whole number of points. */
export function spreadCost(quote: Bidask, factor: number, amount: number): number {
  return rounded(times(times(minus(quote.ask, quote.bid), factor), amount), 8);
}

export function spreadFactor(value1: string): number {
  const factor = Number.parseInt(value1, 10);
  return Number.isNaN(factor) ? 1 : factor;
}

export type Position = {
  type: OrderType;
  trade_amount: number;
  open_rate: number;
  spread: number;
  exchange_rate: number;
};

/** Profit or loss in the account currency at `rate`. */
export function profitLoss(position: Position, rate: number): number {
  return profitLossOf(
    position.type === 'sell',
    position.trade_amount,
    position.open_rate,
    position.spread,
    position.exchange_rate,
    rate,
  );
}

/**
 * What closing at `rate` books, in cents of the account currency: the exact result of the same
 * formula, rounded once. The double of `profitLoss` is for comparing positions only.
 */
export function profitLossCents(position: Position, rate: number): number {
  const move =
    position.type === 'sell' ? minus(position.open_rate, rate) : minus(rate, position.open_rate);
  const result = minus(times(position.trade_amount, move), position.spread);
  return centsOf(dividedBy(result, position.exchange_rate));
}

/**
 * The formula itself, on plain numbers: the loops over many positions call it with fields they
 * read themselves, so rows of other shapes valued elsewhere do not slow their property reads.
 */
function profitLossOf(
  sell: boolean,
  amount: number,
  openRate: number,
  spread: number,
  exchangeRate: number,
  rate: number,
): number {
  const move = sell ? openRate - rate : rate - openRate;
  return (amount * move - spread) / exchangeRate;
}

/** A position with the live quote of its instrument, which the price book updates in place. */
export type MarkedPosition = {
  mark: Readonly<Bidask> | undefined;
} & Position;

/** The rate a position is valued at: its side of the quote, or its open rate while it has none. */
export function markRate(position: MarkedPosition): number {
  return position.mark ? sideRate(position.type, position.mark) : position.open_rate;
}

/**
 * Profit or loss of the positions, summed from 0 in the order given, as a reduce over rows in
 * that order would: a sum of doubles depends on its order down to the last bit.
 */
export function floatingSum(positions: readonly MarkedPosition[]): number {
  let sum = 0;
  for (let i = 0; i < positions.length; i++) {
    const position = positions[i];
    sum += profitLossOf(
      position.type === 'sell',
      position.trade_amount,
      position.open_rate,
      position.spread,
      position.exchange_rate,
      markRate(position),
    );
  }
  return sum;
}

/**
 * The stop loss `pips` behind `rate`: below it for a buy, above it for a sell, to six decimals
 * like every level.
 */
export function trailingLoss(type: OrderType, rate: number, pips: number, pip: number): number {
  const distance = times(pips, pip);
  return rounded(type === 'sell' ? plus(rate, distance) : minus(rate, distance), 6);
}

export type Levels = {
  type: OrderType;
  profit: number | null;
  loss: number | null;
};

/** Which of the position's levels the market rate has reached, take profit first. */
export function levelReached(levels: Levels, rate: number): 'take_profit' | 'stop_loss' | null {
  const sell = levels.type === 'sell';
  if (levels.profit !== null && levels.profit > 0) {
    if (sell ? rate <= levels.profit : rate >= levels.profit) return 'take_profit';
  }
  if (levels.loss !== null && levels.loss > 0) {
    if (sell ? rate >= levels.loss : rate <= levels.loss) return 'stop_loss';
  }
  return null;
}

/** Margin level in percent; null while no margin is used. */
export function marginLevel(equity: number, margin: number): number | null {
  return margin > 0 ? (equity / margin) * 100 : null;
}

export function depositFee(amount: number, percent: number): number {
  return fromCents(percentOf(toCents(amount), percent));
}

export type WithdrawalFees = {
  percentage: number;
  fixed: number;
};

export const withdrawalFeeCents = (cents: number, fees: WithdrawalFees): number =>
  percentOf(cents, fees.percentage) + toCents(fees.fixed);

export function withdrawalFee(amount: number, fees: WithdrawalFees): number {
  return fromCents(withdrawalFeeCents(toCents(amount), fees));
}

/**
 * Why a take profit or stop loss is on the wrong side of the entry, or null when both are
 * right: a buy profits above its entry and loses below it, a sell the other way round. A level
 * at the entry itself would close the position at once, so it is refused too.
 */
export function levelSideProblem(
  type: OrderType,
  entry: number,
  levels: { profit?: number | null; loss?: number | null },
): string | null {
  const buy = type !== 'sell';
  const { profit, loss } = levels;
  if (profit != null && (buy ? profit <= entry : profit >= entry)) {
    return `The take profit of a ${type} must be ${buy ? 'above' : 'below'} its entry price of ${entry}.`;
  }
  if (loss != null && (buy ? loss >= entry : loss <= entry)) {
    return `The stop loss of a ${type} must be ${buy ? 'below' : 'above'} its entry price of ${entry}.`;
  }
  return null;
}
