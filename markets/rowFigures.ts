import type { Instrument } from '@/backend/records';
import { sameView, type FigureSource, type FigureView } from '@/controls/live/figureView';
import { formatPrice } from '@/format/number';
import { quoteOf, subscribeQuote } from '@/live/quoteStore';

import { sidePrice } from './favoriteRows';
import { rowSpread } from './spreadPips';

export type PriceSide = { label: 'Sell' | 'Buy'; key: 'bids' | 'asks' };

/** A favourite row's live sell or buy price, green with an arrow up while it rises. */
export function priceCell(item: Instrument, side: PriceSide): FigureSource {
  const view = sameView((price: number | undefined, rising: boolean): FigureView => {
    const text = formatPrice(price, item.category);
    return {
      text,
      color: rising ? 'green' : 'red',
      rising,
      label: `${side.label} ${text}, ${rising ? 'up' : 'down'}`,
    };
  });
  return {
    subscribe: (onChange) => subscribeQuote(item.name, onChange),
    read: () => {
      const { price, rising } = sidePrice(item, quoteOf(item.name), side.key);
      return view(price, rising);
    },
  };
}

/** A favourite row's live spread in pips; empty while a price is missing. */
export function spreadCell(item: Instrument): FigureSource {
  // The label is the text: a row scrolled out of view keeps its label current alone.
  const view = sameView((spread: string | undefined): FigureView => {
    const text = spread === undefined ? '' : `Spread ${spread} pips`;
    return { text, label: text === '' ? undefined : text };
  });
  return {
    subscribe: (onChange) => subscribeQuote(item.name, onChange),
    read: () => view(rowSpread(item, quoteOf(item.name))),
  };
}
