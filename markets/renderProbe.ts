// Measuring hooks for the watchlist benchmark. They exist only in a build made with
// EXPO_PUBLIC_BENCH=1; in every other build the flag is inlined as false and they do nothing.
import { useQuoteStore } from '@/live/quoteStore';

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

// The baseline redraws every row on every tick, as rows subscribed to the whole quote list would.
function useWholeQuoteList(): void {
  useQuoteStore((state) => state.list);
}

/** Nothing, except in the benchmark's baseline; chosen once per page load, never between draws. */
export const useBaselineRedraw: () => void =
  benchWindow?.__quorvaneBaseline === true ? useWholeQuoteList : () => undefined;
