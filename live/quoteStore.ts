import { create } from 'zustand';

import { onSessionClear } from '@/backend/session';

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
  /** Position of each name in `list`; replaced only when a new name arrives. */
  index: ReadonlyMap<string, number>;
  update: (list: QuoteEntry[], index?: ReadonlyMap<string, number>) => void;
  reset: () => void;
};

function indexOf(list: QuoteEntry[]): Map<string, number> {
  return new Map(list.map((entry, i) => [entry.name, i]));
}

export const useQuoteStore = create<QuoteState>((set) => ({
  list: [],
  index: new Map(),
  update: (list, index) => set({ list, index: index ?? indexOf(list) }),
  reset: () => set({ list: [], index: new Map() }),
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

/** The live entry of one instrument; components redraw only when that entry changes. */
export function useQuote(name: string | undefined): QuoteEntry | undefined {
  return useQuoteStore((state) => entryOf(state, name));
}

export function quoteOf(name: string): QuoteEntry | undefined {
  return entryOf(useQuoteStore.getState(), name);
}
