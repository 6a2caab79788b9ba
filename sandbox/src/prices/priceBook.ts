import { roundTo, type Bidask } from '../domain/figures';
import type { QuoteRecord } from '../domain/records';

export type PricedInstrument = {
  name: string;
  base: string;
  quote: string;
  tick: number;
};

/** Number of decimals of a price step such as 0.00001 or 1e-7. */
export function decimalsOf(step: number): number {
  const [mantissa, exponent] = step.toExponential().split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - Number(exponent));
}

/** The latest bid and ask of every instrument, and the currency conversions derived from them. */
export class PriceBook {
  private readonly quotes = new Map<string, Bidask>();
  /** One object per instrument that every change updates in place, for `live` holders. */
  private readonly marks = new Map<string, Bidask>();
  private readonly instruments = new Map<string, PricedInstrument & { digits: number }>();

  constructor(
    instruments: (PricedInstrument & Bidask)[],
    private readonly pegged: Record<string, number>,
  ) {
    for (const instrument of instruments) {
      this.instruments.set(instrument.name, { ...instrument, digits: decimalsOf(instrument.tick) });
      this.quotes.set(instrument.name, { bid: instrument.bid, ask: instrument.ask });
      this.marks.set(instrument.name, { bid: instrument.bid, ask: instrument.ask });
    }
  }

  has(name: string): boolean {
    return this.quotes.has(name);
  }

  get(name: string): Bidask | undefined {
    return this.quotes.get(name);
  }

  set(name: string, quote: Bidask): void {
    const instrument = this.instruments.get(name);
    if (!instrument) throw new Error(`Unknown instrument ${name}`);
    const bid = roundTo(quote.bid, instrument.digits);
    const ask = roundTo(quote.ask, instrument.digits);
    this.quotes.set(name, { bid, ask });
    const mark = this.marks.get(name);
    if (mark) {
      mark.bid = bid;
      mark.ask = ask;
    }
  }

  /**
   * The instrument's quote as one object that always holds the latest bid and ask: code that
   * values many positions keeps it beside each one instead of looking the quote up by name.
   */
  live(name: string): Readonly<Bidask> | undefined {
    return this.marks.get(name);
  }

  tickOf(name: string): number | undefined {
    return this.instruments.get(name)?.tick;
  }

  /** The quote as the socket sends it; close-out prices sit half a spread outside the quote. */
  record(name: string): QuoteRecord | undefined {
    const quote = this.quotes.get(name);
    const instrument = this.instruments.get(name);
    if (!quote || !instrument) return undefined;
    const half = (quote.ask - quote.bid) / 2;
    return {
      name,
      bids: quote.bid,
      asks: quote.ask,
      closeoutBid: roundTo(quote.bid - half, instrument.digits),
      closeoutAsk: roundTo(quote.ask + half, instrument.digits),
    };
  }

  /** Value of one unit of `currency` in US dollars, from a pair against USD. */
  private usdValue(currency: string): number | null {
    const peg = this.pegged[currency];
    if (peg !== undefined) return peg;
    for (const instrument of this.instruments.values()) {
      const quote = this.quotes.get(instrument.name);
      if (!quote) continue;
      const mid = (quote.bid + quote.ask) / 2;
      if (instrument.base === currency && instrument.quote === 'USD') return mid;
      if (instrument.base === 'USD' && instrument.quote === currency) return 1 / mid;
    }
    return null;
  }

  /** Units of `quoteCurrency` per one unit of `accountCurrency`; null when either is unknown. */
  rate(quoteCurrency: string, accountCurrency: string): number | null {
    if (quoteCurrency === accountCurrency) return 1;
    const account = this.usdValue(accountCurrency);
    const quote = this.usdValue(quoteCurrency);
    if (account === null || quote === null) return null;
    return roundTo(account / quote, 8);
  }
}
