import { knownPipSize } from '@/backend/pipRules';
import type { Instrument, PendingOrder } from '@/backend/records';
import { sameView, type FigureSource } from '@/controls/live/figureView';
import { quoteOf, subscribeQuote } from '@/live/quoteStore';
import { usablePrice } from '@/live/usablePrice';

import { pipsAway, pipsAwayText, type Quote } from './pendingRules';

/** The pip size of a listed order's instrument, from the table; a forex pip when unknown. */
function listedPipSize(listed: Instrument | undefined): number {
  return (listed === undefined ? undefined : knownPipSize(listed)) ?? 0.0001;
}

/** The live quote of an instrument, else the market list's; none without both prices. */
function currentQuote(name: string, listed: Instrument | undefined): Quote | undefined {
  const live = quoteOf(name);
  const bid = usablePrice(live?.bids) ? live?.bids : listed?.bids;
  const ask = usablePrice(live?.asks) ? live?.asks : listed?.asks;
  return bid !== undefined && ask !== undefined && usablePrice(bid) && usablePrice(ask)
    ? { bid, ask }
    : undefined;
}

/**
 * "12.5 pips from the market", following the instrument's quote, in the pip size the service
 * gave (`servicePip`), else the table's.
 */
export function distanceFigure(
  order: PendingOrder,
  listed: Instrument | undefined,
  servicePip?: number,
): FigureSource {
  const pipSize = servicePip ?? listedPipSize(listed);
  // Two numbers, not a quote object: the view stays the same object while neither moves.
  const view = sameView((bid: number | undefined, ask: number | undefined) => ({
    text:
      bid === undefined || ask === undefined
        ? '—'
        : pipsAwayText(pipsAway(order.type, order.price, { bid, ask }, pipSize)),
  }));
  return {
    subscribe: (onChange) => subscribeQuote(order.instrument, onChange),
    read: () => {
      const quote = currentQuote(order.instrument, listed);
      return view(quote?.bid, quote?.ask);
    },
    settled: false,
  };
}
