// Reads a screen makes each time it opens, about one instrument: the ticket's rate and lot state
// and the pip size. Their answers hold for that opening only, so they are not kept in the cache.

import { get } from './client';
import { pipUrl } from './config';
import { bodyField, requestText } from './fields';
import { isRecord, num, text } from './parse';
import { tablePipSize, type PipInstrument } from './pipRules';

export type { PipInstrument };

export type LotEntry = { label: string; value: unknown };

export type LotState = { mode: string; lots: LotEntry[] };

const noLots: LotEntry[] = [];

export function parseLots(lotSelector: unknown): LotEntry[] {
  if (!Array.isArray(lotSelector)) return [];
  const lots: LotEntry[] = [];
  for (const entry of lotSelector) {
    if (!isRecord(entry)) continue;
    const { label, value } = entry;
    if (typeof label === 'string' || (typeof label === 'number' && Number.isFinite(label))) {
      lots.push({ label: String(label), value });
    }
  }
  return lots;
}

/** The rate from the quote currency to the wallet's; none when the answer carries no number. */
export function getConversionRate(instrument: PipInstrument): Promise<number | undefined> {
  return get('/dashboard/rates', { quote: requestText(instrument.quote) }).then((body) =>
    bodyField(body, 'rate', num),
  );
}

/** How the category is sized ("amount" or a lot list); none when the answer names no mode. */
export async function getLotState(instrument: PipInstrument): Promise<LotState | undefined> {
  // The category comes from a route parameter: encoded, it cannot reach another path.
  const category = encodeURIComponent(requestText(instrument.category));
  const body = await get(`/dashboard/lot-state/${category}`);
  const mode = bodyField(body, 'lotState', text);
  if (mode === undefined) return undefined;
  return { mode, lots: bodyField(body, 'lotSelector', parseLots) ?? noLots };
}

// Pip size of an instrument, from the market-data service with a fixed table to fall back on.

const PIP_PATH = 'api/live-chart/datafeed/tool-symbols';

/** The service's `symbol`: the base alone for stocks and indices, else base/quote. */
function pipSymbol({ base, quote, category }: PipInstrument): string {
  const encodedBase = encodeURIComponent(requestText(base));
  if (category === 'stock' || category === 'index') return encodedBase;
  return `${encodedBase}/${encodeURIComponent(requestText(quote))}`;
}

function pipRequestUrl(instrument: PipInstrument): string {
  return `${pipUrl}${PIP_PATH}?symbol=${pipSymbol(instrument)}`;
}

/** The table's pip size, used when the service gives none; 0.0001 outside the table. */
function fallbackPipSize(instrument: PipInstrument): number {
  return tablePipSize(instrument) ?? 0.0001;
}

/** The service's pip size; a missing, zero or negative one (no price step) counts as none. */
function servicePipSize(body: unknown): number | undefined {
  const size = bodyField(body, 'onePipSize', num);
  return size !== undefined && size > 0 ? size : undefined;
}

/** The instrument's pip size: the service's, else the table's. Rejects when the request fails. */
export async function getPipSelector(instrument: PipInstrument): Promise<number> {
  return servicePipSize(await get(pipRequestUrl(instrument))) ?? fallbackPipSize(instrument);
}
