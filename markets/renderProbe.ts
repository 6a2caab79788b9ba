// Measuring hooks for the watchlist benchmark. They exist only in a build made with
// EXPO_PUBLIC_BENCH=1; in every other build the flag is inlined as false and they do nothing.
import { useQuote, useQuoteStore, type QuoteEntry } from '../live/quoteStore';

type BenchWindow = {
  __quorvaneRenders?: Record<string, number>;
  __quorvaneBaseline?: boolean;
};

const benchBuild = process.env.EXPO_PUBLIC_BENCH === '1';
const benchWindow: BenchWindow | undefined =
  benchBuild && typeof window !== 'undefined' ? (window as unknown as BenchWindow) : undefined;

/** Counts one drawing of a component kind, for the benchmark to read between ticks. */
export function countRender(kind: string): void {
  if (!benchWindow) return;
  const counts = (benchWindow.__quorvaneRenders ??= {});
  counts[kind] = (counts[kind] ?? 0) + 1;
}

// The baseline redraws every row on every tick, as a row subscribed to the whole list would.
function useQuoteFromWholeList(name: string | undefined): QuoteEntry | undefined {
  const { list, index } = useQuoteStore();
  const at = name === undefined ? undefined : index.get(name);
  return at === undefined ? undefined : list[at];
}

/** A row's live quote; the whole-list form is chosen once per page load, never between draws. */
export const useRowQuote: (name: string | undefined) => QuoteEntry | undefined =
  benchWindow?.__quorvaneBaseline === true ? useQuoteFromWholeList : useQuote;
