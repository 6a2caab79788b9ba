/*
 * Simulated markets are stepped by hand, without a server or timer, so a run depends only on its
 * seed and number of steps. The tests compare whole price books between runs and check the limits
 * that prices must keep.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogue, pegged } from '../src/db/seedData';
import { decimalsOf, PriceBook } from '../src/prices/priceBook';
import { PriceSimulator } from '../src/prices/simulator';

/**
 * Every call builds a separate book and simulator from the same catalogue, so two markets share no
 * state. The seed quotes serve as the anchors, and the last argument is a callback that does
 * nothing here.
 */
function market(seed: number) {
  const book = new PriceBook(catalogue, pegged);
  const simulator = new PriceSimulator(
    catalogue.map((entry) => ({
      name: entry.name,
      tick: entry.tick,
      volatility: entry.volatility,
      anchorBid: entry.bid,
      anchorAsk: entry.ask,
    })),
    book,
    seed,
    () => undefined,
  );
  return { book, simulator };
}

const snapshot = (book: PriceBook) => catalogue.map((entry) => book.get(entry.name));

describe('price simulator', () => {
  it('walks the same path for the same seed and another for another seed', () => {
    const [a, b, c] = [market(42), market(42), market(7)];
    for (let i = 0; i < 50; i += 1) [a, b, c].forEach((m) => m.simulator.step());
    assert.deepEqual(snapshot(a.book), snapshot(b.book));
    assert.notDeepEqual(snapshot(a.book), snapshot(c.book));
  });

  it('keeps the bid below the ask, on the tick grid, near the seed price over a long run', () => {
    const { book, simulator } = market(42);
    for (let i = 0; i < 5000; i += 1) {
      simulator.step();
      // Every step moves the prices, but the full check runs only at steps 0, 500 and so on up to
      // 4500, ten times in all.
      if (i % 500 !== 0) continue;
      for (const entry of catalogue) {
        const quote = book.get(entry.name);
        assert.ok(quote && quote.bid < quote.ask, entry.name);
        const digits = decimalsOf(entry.tick);
        for (const price of [quote.bid, quote.ask]) {
          // Rounding to the tick's decimals must change nothing: with five decimals 1.08512
          // passes, while 1.085123 would become 1.08512 and fail.
          assert.equal(Number(price.toFixed(digits)), price, `${entry.name} ${price} off its tick`);
        }
      }
    }
    for (const entry of catalogue) {
      // A missing quote counts as 0, which is 100% off and fails. For a seed bid of 1.08512 the
      // allowed range is about 0.814 to 1.356.
      const bid = book.get(entry.name)?.bid ?? 0;
      assert.ok(Math.abs(bid / entry.bid - 1) < 0.25, `${entry.name} drifted to ${bid}`);
    }
  });

  it('leaves held instruments alone until they are released, without changing the others', () => {
    const free = market(42);
    const holding = market(42);
    holding.simulator.hold(['EURUSD']);
    for (let i = 0; i < 20; i += 1) [free, holding].forEach((m) => m.simulator.step());
    assert.deepEqual(holding.book.get('EURUSD'), { bid: 1.08512, ask: 1.08524 });
    // Both markets use seed 42, so GBP/USD must match exactly. Holding one instrument may not
    // shift the random sequence that the others draw from.
    assert.deepEqual(holding.book.get('GBPUSD'), free.book.get('GBPUSD'));
    holding.simulator.release();
    for (let i = 0; i < 20; i += 1) holding.simulator.step();
    assert.notDeepEqual(holding.book.get('EURUSD'), { bid: 1.08512, ask: 1.08524 });
  });
});
