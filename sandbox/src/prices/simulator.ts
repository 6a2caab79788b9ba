import type { PriceBook } from './priceBook';
import { gaussian, seededRandom, type Random } from './random';

export type SimulatedInstrument = {
  name: string;
  tick: number;
  volatility: number;
  /** The price the walk is pulled back to, so a long run stays near realistic levels. */
  anchorBid: number;
  anchorAsk: number;
};

/** Share of instruments that move in one step; the others keep their quote, as in a real feed. */
const moveChance = 0.6;
const pullBack = 0.002;

/**
 * Seeded random walk over the price book. Pushed quotes win over the walk: a held instrument
 * keeps its pushed price until released, and a paused simulator moves nothing.
 */
export class PriceSimulator {
  private readonly random: Random;
  private timer: NodeJS.Timeout | undefined;
  private paused = false;
  private readonly held = new Set<string>();

  constructor(
    private readonly instruments: SimulatedInstrument[],
    private readonly book: PriceBook,
    seed: number,
    private readonly onMove: (names: string[]) => void,
  ) {
    this.random = seededRandom(seed);
  }

  /** Moves some instruments once and returns their names. */
  step(): string[] {
    const moved: string[] = [];
    for (const instrument of this.instruments) {
      // Draw for every instrument so that holding one does not change the others' paths.
      const moves = this.random() < moveChance;
      const shock = gaussian(this.random);
      const widen = this.random();
      if (!moves || this.held.has(instrument.name)) continue;
      const quote = this.book.get(instrument.name);
      if (!quote) continue;
      const { tick } = instrument;
      const anchor = (instrument.anchorBid + instrument.anchorAsk) / 2;
      const baseSpread = Math.max(tick, instrument.anchorAsk - instrument.anchorBid);
      const mid = (quote.bid + quote.ask) / 2;
      const next = Math.max(
        tick * 100,
        mid + (anchor - mid) * pullBack + shock * instrument.volatility * mid,
      );
      const spread = Math.max(tick, Math.round((baseSpread * (0.8 + 0.6 * widen)) / tick) * tick);
      const bid = Math.round((next - spread / 2) / tick) * tick;
      const ask = Math.max(bid + tick, Math.round((next + spread / 2) / tick) * tick);
      this.book.set(instrument.name, { bid, ask });
      moved.push(instrument.name);
    }
    return moved;
  }

  start(intervalMs: number): void {
    this.stop();
    if (intervalMs <= 0) return;
    this.timer = setInterval(() => {
      if (this.paused) return;
      const moved = this.step();
      if (moved.length > 0) this.onMove(moved);
    }, intervalMs);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  hold(names: string[]): void {
    for (const name of names) this.held.add(name);
  }

  /** Releases the given instruments, or all of them. */
  release(names?: string[]): void {
    if (names === undefined) this.held.clear();
    else for (const name of names) this.held.delete(name);
  }

  state(): { running: boolean; paused: boolean; held: string[] } {
    return { running: this.timer !== undefined, paused: this.paused, held: [...this.held].sort() };
  }
}
