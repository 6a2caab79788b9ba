import { create } from 'zustand';

import { onSessionClear } from '../backend/session';

/**
 * An instrument's latest quote. A tick updates the entry in place (a feed of thousands of
 * instruments would otherwise make garbage on every tick), so readers select the fields they
 * draw, never the entry itself.
 */
export type QuoteEntry = {
  name: string;
  bids?: number;
  asks?: number;
  prevBids?: number;
  prevAsks?: number;
  closeoutBid?: number;
  closeoutAsk?: number;
};

type QuoteState = {
  /** Entries in the order their instruments were first received. */
  list: QuoteEntry[];
  /** Position of each name in `list`; like the entries, grown in place by the feed. */
  index: Map<string, number>;
  /** Counts the ticks applied, so a reader can tell that entries moved in place. */
  version: number;
  /** Replaces the whole list. */
  update: (list: QuoteEntry[], index?: Map<string, number>) => void;
  /** Tells the readers that entries of the current list moved. */
  moved: () => void;
  reset: () => void;
};

function indexOf(list: QuoteEntry[]): Map<string, number> {
  return new Map(list.map((entry, i) => [entry.name, i]));
}

export const useQuoteStore = create<QuoteState>((set, get) => ({
  list: [],
  index: new Map(),
  version: 0,
  update: (list, index) => set({ list, index: index ?? indexOf(list), version: get().version + 1 }),
  moved: () => set({ version: get().version + 1 }),
  reset: () => set({ list: [], index: new Map(), version: get().version + 1 }),
}));

onSessionClear(() => useQuoteStore.getState().reset());

/** One instrument's entry in a state of the quotes. */
export function entryOf(
  { index, list }: Pick<QuoteState, 'index' | 'list'>,
  name: string | undefined,
): QuoteEntry | undefined {
  if (name === undefined) return undefined;
  const at = index.get(name);
  return at === undefined ? undefined : list[at];
}

export function quoteOf(name: string): QuoteEntry | undefined {
  return entryOf(useQuoteStore.getState(), name);
}

/** One live price of an instrument; the component redraws only when that number changes. */
export function useQuotePrice(
  name: string | undefined,
  side: 'bids' | 'asks' | 'prevBids' | 'prevAsks',
): number | undefined {
  return useQuoteStore((state) => entryOf(state, name)?.[side]);
}

/** Calls `listener` after every change of the quotes, until the returned function is called. */
export function subscribeQuotes(listener: () => void): () => void {
  return useQuoteStore.subscribe(listener);
}
