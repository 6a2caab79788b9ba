import type { OrderType } from './records';

/** Rounds halves away from zero, as the app does. */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const rounded = Math.round((Math.abs(value) + Number.EPSILON) * factor) / factor;
  return value < 0 ? -rounded : rounded;
}

export const money = (value: number): number => roundTo(value, 2);

export interface Bidask {
  bid: number;
  ask: number;
}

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
  return money((rate * amount) / leverage / exchangeRate);
}

/** Spread cost in the quote currency; the factor is the category's whole number of points. */
export function spreadCost(quote: Bidask, factor: number, amount: number): number {
  return roundTo((quote.ask - quote.bid) * factor * amount, 8);
}

export function spreadFactor(value1: string): number {
  const factor = Number.parseInt(value1, 10);
  return Number.isNaN(factor) ? 1 : factor;
}

export interface Position {
  type: OrderType;
  trade_amount: number;
  open_rate: number;
  spread: number;
  exchange_rate: number;
}

/** Profit or loss in the account currency at `rate`. */
export function profitLoss(position: Position, rate: number): number {
  const move = position.type === 'sell' ? position.open_rate - rate : rate - position.open_rate;
  return (position.trade_amount * move - position.spread) / position.exchange_rate;
}

export interface Levels {
  type: OrderType;
  profit: number | null;
  loss: number | null;
}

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
  return money((amount * percent) / 100);
}

export function withdrawalFee(amount: number, fees: { percentage: number; fixed: number }): number {
  return money((amount * fees.percentage) / 100 + fees.fixed);
}
