// How every bench prints a measured row: the median of its rounds with the lowest and highest
// round beside it, never the best round alone.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value at or above `p` per cent of the values. */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** "median 9.8 ms (8.9–11.2) over 5 rounds" */
export function figure(rounds: readonly number[], unit: string, digits = 1): string {
  const at = (value: number) => value.toFixed(digits);
  const low = Math.min(...rounds);
  const high = Math.max(...rounds);
  const units = unit === '' ? '' : ` ${unit}`;
  return `median ${at(median(rounds))}${units} (${at(low)}–${at(high)}) over ${rounds.length} rounds`;
}

export function verdict(met: boolean): 'PASS' | 'MISS' {
  return met ? 'PASS' : 'MISS';
}
