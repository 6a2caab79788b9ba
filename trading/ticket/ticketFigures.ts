import type { LotEntry } from '@/backend/openingReads';
import { num } from '@/backend/parse';
import type { Spread } from '@/backend/records';
import { formatPrice, toFixed, withoutNoise } from '@/format/number';

export type Side = 'buy' | 'sell';

type LevelSwitch = { on: boolean; pips: number };

export type TicketState = {
  side: Side;
  entryPrice: number;
  bid: number;
  ask: number;
  amount: number;
  pipSize: number;
  conversionRate: number;
  takeProfit: LevelSwitch;
  stopLoss: LevelSwitch;
};

/** What the market and the account say about trading this instrument. */
export type TicketTerms = {
  spreadFactor: number;
  leverage: number | undefined;
  balance: number | undefined;
  margin: number | undefined;
  /** The instrument's smallest order, when the market names one. */
  minAmount?: number;
};

type TicketWarning = 'Insufficient Balance!' | 'Insufficient Free Margin!';

export type OrderBody = {
  type: Side;
  instrument: string;
  amount: number;
  profit: string | null;
  loss: string | null;
};

export { firstPipSize } from '@/backend/pipRules';

/** Fixed two decimals for money; an unbounded figure as ∞, one that cannot be told as 0.00. */
export function money(value: number | undefined): string {
  if (value === undefined || Number.isNaN(value)) return '0.00';
  if (value === Infinity) return '∞';
  if (value === -Infinity) return '-∞';
  return toFixed(value, 2);
}

/** A missing or non-numeric side of a comparison makes it false. */
function exceeds(value: number, limit: number | undefined): boolean {
  return limit !== undefined && !Number.isNaN(value) && !Number.isNaN(limit) && value > limit;
}

/** The category's spread in points, read as the whole number its text begins with. */
export function spreadFactor(spreads: Spread[] | undefined, category: string | undefined): number {
  const entry = spreads?.find((spread) => spread.key === `spread_${category}`);
  return entry?.value1 === undefined ? NaN : parseInt(String(entry.value1), 10);
}

/** The account's leverage for the category when it has a non-zero one, else the instrument's. */
export function resolveLeverage(
  pricingTable: Record<string, number> | undefined,
  category: string | undefined,
  instrumentLeverage: unknown,
): number | undefined {
  const account = pricingTable?.[`${category}_leverage`];
  if (account !== undefined && account !== 0) return account;
  return num(instrumentLeverage);
}

/** The "Leverage" card: the leverage the margin is worked out with, 0 when none is known. */
export function leverageText(leverage: number | undefined): string {
  return leverage === undefined ? '0' : String(leverage);
}

/** The smallest order as the ticket names it, when the amount is below it. */
export function smallestOrderText(amount: number, minAmount: number | undefined) {
  if (minAmount === undefined || !(amount < minAmount)) return undefined;
  return `Smallest order: ${formatPrice(minAmount)}`;
}

/** A level closer than one pip (or no number) would close the position at once, or never. */
function levelUsable(level: LevelSwitch): boolean {
  return !level.on || level.pips >= 1;
}

function levelPrices(state: TicketState): { profit: number; loss: number } {
  const { entryPrice, pipSize, side } = state;
  const up = side === 'buy' ? 1 : -1;
  return {
    profit: withoutNoise(entryPrice + up * state.takeProfit.pips * pipSize),
    loss: withoutNoise(entryPrice - up * state.stopLoss.pips * pipSize),
  };
}

export function ticketFigures(state: TicketState, terms: TicketTerms) {
  const { amount, conversionRate, pipSize } = state;
  const leverage = terms.leverage ?? NaN;
  const requiredMargin = (state.entryPrice * amount) / leverage / conversionRate;
  const pipsValue = (pipSize * amount) / conversionRate;
  // In the wallet's currency, like its neighbours: the price difference is in the quote currency.
  // 1.1 - 1.0998 is 0.00019999999999997797: the noise would make a spread-sized profit positive.
  const priceGap = withoutNoise(state.ask - state.bid, 12);
  const spreadCost = (priceGap * terms.spreadFactor * amount) / conversionRate;

  const freeMargin =
    terms.balance === undefined || terms.margin === undefined
      ? undefined
      : terms.balance - terms.margin;
  const insufficientBalance = exceeds(requiredMargin, terms.balance);
  const insufficientFreeMargin = exceeds(requiredMargin, freeMargin);
  const warning: TicketWarning | undefined = insufficientBalance
    ? 'Insufficient Balance!'
    : insufficientFreeMargin
      ? 'Insufficient Free Margin!'
      : undefined;

  // A negative amount is no order at all, so it is refused like 0.
  const amountUsable =
    Number.isFinite(amount) &&
    amount > 0 &&
    smallestOrderText(amount, terms.minAmount) === undefined;
  const levelsUsable = levelUsable(state.takeProfit) && levelUsable(state.stopLoss);
  // The position opens already down by its spread, so a level's result carries that cost too.
  const spreadPaid = Number.isNaN(spreadCost) ? 0 : spreadCost;

  return {
    requiredMargin,
    pipsValue,
    spreadCost,
    estimatedProfit: state.takeProfit.pips * pipsValue - spreadPaid,
    estimatedLoss: state.stopLoss.pips * pipsValue + spreadPaid,
    warning,
    canPlace: amountUsable && levelsUsable && !insufficientBalance && !insufficientFreeMargin,
  };
}

export function orderBody(state: TicketState, instrument: string): OrderBody {
  const { profit, loss } = levelPrices(state);
  return {
    type: state.side,
    instrument,
    amount: state.amount,
    profit: state.takeProfit.on ? toFixed(profit, 6) : null,
    loss: state.stopLoss.on ? toFixed(loss, 6) : null,
  };
}

/** The entries of a lot-state answer that can be shown: those with a label. */
export function lotLabelFor(lots: LotEntry[], amount: number): string {
  return lots.find((lot) => num(lot.value) === amount)?.label ?? '';
}

/** The amount a chosen lot stands for, read as a base-10 whole number. */
export function lotAmountFor(lots: LotEntry[], label: string): number {
  const lot = lots.find((entry) => entry.label === label);
  return lot === undefined ? NaN : parseInt(String(lot.value), 10);
}
