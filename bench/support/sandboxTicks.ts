import { catalogue } from '@/sandbox/src/db/seedData';
import type { PriceBook } from '@/sandbox/src/prices/priceBook';
import { PriceSimulator } from '@/sandbox/src/prices/simulator';

/** The sandbox's own seeded walk over its whole catalogue, moving `prices` a tick at a time. */
function catalogueWalk(prices: PriceBook): PriceSimulator {
  return new PriceSimulator(
    catalogue.map((entry) => ({
      name: entry.name,
      tick: entry.tick,
      volatility: entry.volatility,
      anchorBid: entry.bid,
      anchorAsk: entry.ask,
    })),
    prices,
    42,
    () => undefined,
  );
}

/**
 * Mean milliseconds of `pass` over `ticks` steps of the walk; the step itself is not timed.
 * `pass` gets the names that moved and answers how many positions it closed.
 */
function timedPass(
  walk: PriceSimulator,
  ticks: number,
  pass: (moved: string[]) => number,
): { spent: number; closed: number } {
  let spent = 0;
  let closed = 0;
  for (let t = 0; t < ticks; t++) {
    const moved = walk.step();
    const start = process.hrtime.bigint();
    closed += pass(moved);
    spent += Number(process.hrtime.bigint() - start) / 1e6;
  }
  return { spent: spent / ticks, closed };
}

/**
 * Rounds of `pass` after each tick of the catalogue's walk over `prices`: `round()` answers the
 * mean milliseconds of one round of `ticks`, `closed()` how many positions all rounds closed.
 */
export function passRounds(
  prices: PriceBook,
  ticks: number,
  pass: (moved: string[]) => number,
): { round: () => number; closed: () => number } {
  const walk = catalogueWalk(prices);
  let closed = 0;
  return {
    round() {
      const round = timedPass(walk, ticks, pass);
      closed += round.closed;
      return round.spent;
    },
    closed: () => closed,
  };
}
