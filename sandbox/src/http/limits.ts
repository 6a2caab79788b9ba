/**
 * At most `limit` attempts per key within a sliding window. An attempt holds its place from the
 * moment it starts, so a burst of parallel guesses cannot all start before the first one fails;
 * one that turns out good gives its place back.
 */
export class AttemptLimiter {
  private readonly log = new Map<string, number[]>();
  private sweepAt = 10_000;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitFor(key: string): number {
    const stamps = this.live(key);
    if (stamps.length < this.limit) return 0;
    return Math.max(1, stamps[stamps.length - this.limit] + this.windowMs - this.now());
  }

  /** Attempts of the key within the window. */
  count(key: string): number {
    return this.live(key).length;
  }

  /** Forgets every key for which `test` holds. */
  forget(test: (key: string) => boolean): void {
    for (const key of [...this.log.keys()]) if (test(key)) this.log.delete(key);
  }

  /** Records an attempt; the returned function gives its place back. */
  take(key: string): () => void {
    const stamp = this.now();
    const stamps = this.live(key);
    stamps.push(stamp);
    this.log.set(key, stamps);
    if (this.log.size > this.sweepAt) this.sweep();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const current = this.log.get(key);
      const index = current?.indexOf(stamp) ?? -1;
      if (current && index >= 0) current.splice(index, 1);
    };
  }

  private live(key: string): number[] {
    const since = this.now() - this.windowMs;
    const stamps = (this.log.get(key) ?? []).filter((stamp) => stamp > since);
    if (stamps.length === 0) this.log.delete(key);
    else this.log.set(key, stamps);
    return stamps;
  }

  // Keys of one-off guesses would otherwise pile up; expired ones are dropped in one pass.
  private sweep(): void {
    for (const key of [...this.log.keys()]) this.live(key);
    this.sweepAt = Math.max(10_000, this.log.size * 2);
  }
}

export const minute = 60 * 1000;
