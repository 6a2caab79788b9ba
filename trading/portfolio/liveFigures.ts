import type { Instrument, Order } from '@/backend/records';
import { sameView, type FigureSource, type FigureView } from '@/controls/live/figureView';
import { isOpen, quoteSide } from '@/live/profitLoss';
import { quoteOf, subscribeQuote } from '@/live/quoteStore';

import { marketRate, profitLossView, rateLabel, shown } from './positionFigures';

/** The card's market rate as the quotes have it now. */
export function currentMarketRate(
  order: Order,
  listed: Instrument | undefined,
): number | undefined {
  const live =
    isOpen(order) && order.instrument !== undefined
      ? quoteOf(order.instrument)?.[quoteSide(order)]
      : undefined;
  return marketRate(order, live, listed);
}

const never = () => () => undefined;

/** Follows the quote of an open position's instrument; a closed position's rate never moves. */
function subscribePosition(order: Order): FigureSource['subscribe'] {
  const name = order.instrument;
  if (!isOpen(order) || name === undefined) return never;
  return (onChange) => subscribeQuote(name, onChange);
}

/** The card's profit or loss: five decimals, green with an arrow up above zero. */
export function profitLossFigure(order: Order, listed: Instrument | undefined): FigureSource {
  const view = sameView((rate: number | undefined): FigureView => {
    const figure = profitLossView(order, rate);
    if (figure === undefined) return { text: '—' };
    const { text, rising } = figure;
    return { text, rising, color: rising ? 'green' : 'red' };
  });
  return {
    subscribe: subscribePosition(order),
    read: () => view(currentMarketRate(order, listed)),
    settled: !isOpen(order),
  };
}

/** "Market rate: 1.1021" while open, "Close rate: …" once closed. */
export function marketRateFigure(order: Order, listed: Instrument | undefined): FigureSource {
  const label = rateLabel(order);
  const view = sameView((rate: number | undefined) => ({ text: `${label}: ${shown(rate)}` }));
  return {
    subscribe: subscribePosition(order),
    read: () => view(currentMarketRate(order, listed)),
    settled: !isOpen(order),
  };
}
