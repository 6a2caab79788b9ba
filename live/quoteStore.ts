import { create } from 'zustand';

import { onSessionClear } from '@/backend/session';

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
  /** Tells the readers that the entries at `at[0]` … `at[count - 1]` of the list moved. */
  moved: (at: readonly number[], count: number) => void;
  reset: () => void;
};

function indexOf(list: QuoteEntry[]): Map<string, number> {
  return new Map(list.map((entry, i) => [entry.name, i]));
}

// Readers of one instrument each, so a tick calls only those whose instrument moved.
const watchers = new Map<string, Set<() => void>>();
const call = (listener: () => void) => listener();
const callAll = (listeners: Set<() => void>) => listeners.forEach(call);

export const useQuoteStore = create<QuoteState>((set, get) => ({
  list: [],
  index: new Map(),
  version: 0,
  update: (list, index) => {
    set({ list, index: index ?? indexOf(list), version: get().version + 1 });
    watchers.forEach(callAll);
  },
  moved: (at, count) => {
    set({ version: get().version + 1 });
    const { list } = get();
    for (let i = 0; i < count; i++) watchers.get(list[at[i]].name)?.forEach(call);
  },
  reset: () => {
    set({ list: [], index: new Map(), version: get().version + 1 });
    watchers.forEach(callAll);
  },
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

/**
 * Calls `listener` whenever the entry of `name` changes, appears, or goes with the whole list,
 * until the returned function is called.
 */
export function subscribeQuote(name: string, listener: () => void): () => void {
  let listeners = watchers.get(name);
  if (listeners === undefined) {
    listeners = new Set();
    watchers.set(name, listeners);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && watchers.get(name) === listeners) watchers.delete(name);
  };
}

/** Calls `listener` after every tick and every replacement of the quotes, until the returned stop. */
export function subscribeQuotes(listener: () => void): () => void {
  return useQuoteStore.subscribe(() => listener());
}
