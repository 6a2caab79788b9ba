// Pip sizes known without asking the market-data service. They describe the back end's
// instruments (category and quote currency), so the ticket and the watchlist read one table.

/** A whole Instrument or route payload will do; fields of the wrong type count as missing. */
export type PipInstrument = { base?: unknown; quote?: unknown; category?: unknown };

/** The pip size a screen starts from before the lookup answers: JPY pairs move in hundredths. */
export function firstPipSize(quote: unknown): number {
  return quote === 'JPY' ? 0.01 : 0.0001;
}

/** The category's pip size; none for a category outside the table. */
function categoryPipSize({ quote, category }: PipInstrument): number | undefined {
  switch (category) {
    case 'forex':
      return firstPipSize(quote);
    case 'stock':
    case 'crypto':
    case 'commodity':
    case 'index':
      return 0.01;
    default:
      return undefined;
  }
}

// SPX500 trades in tenths whatever its category.
const knownSizes: Readonly<Record<string, number>> = { SPX500: 0.1 };

/** The table's pip size (the category's, or the instrument's own where it is known). */
export function tablePipSize(instrument: PipInstrument): number | undefined {
  const own = typeof instrument.base === 'string' ? knownSizes[instrument.base] : undefined;
  return own ?? categoryPipSize(instrument);
}

/**
 * The pip size without any request: the table's, else the JPY rule; none for an instrument
 * that neither describes (an unknown category quoted in anything but yen).
 */
export function knownPipSize(instrument: PipInstrument): number | undefined {
  return tablePipSize(instrument) ?? (instrument.quote === 'JPY' ? 0.01 : undefined);
}
