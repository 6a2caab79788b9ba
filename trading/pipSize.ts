// Pip size of an instrument, from the market-data service with a fixed table to fall back on.
// Every screen that needs one looks it up when it opens and starts from its own first guess
// until the answer is in; a failed lookup leaves the guess standing.

import { get } from '@/backend/client';
import { pipUrl } from '@/backend/config';
import { bodyField, requestText } from '@/backend/fields';
import { num } from '@/backend/parse';
import { tablePipSize, type PipInstrument } from '@/backend/pipRules';

import { useRequestOnOpen } from './useRequestOnOpen';

export type { PipInstrument };

const PIP_PATH = 'api/live-chart/datafeed/tool-symbols';

/** The service's `symbol`: the base alone for stocks and indices, else base/quote. */
export function pipSymbol({ base, quote, category }: PipInstrument): string {
  const encodedBase = encodeURIComponent(requestText(base));
  if (category === 'stock' || category === 'index') return encodedBase;
  return `${encodedBase}/${encodeURIComponent(requestText(quote))}`;
}

export function pipRequestUrl(instrument: PipInstrument): string {
  return `${pipUrl}${PIP_PATH}?symbol=${pipSymbol(instrument)}`;
}

/** The table's pip size, used when the service gives none; 0.0001 outside the table. */
export function fallbackPipSize(instrument: PipInstrument): number {
  return tablePipSize(instrument) ?? 0.0001;
}

/** The service's pip size; a missing, zero or negative one (no price step) counts as none. */
export function servicePipSize(body: unknown): number | undefined {
  const size = bodyField(body, 'onePipSize', num);
  return size !== undefined && size > 0 ? size : undefined;
}

/** The instrument's pip size: the service's, else the table's. Rejects when the request fails. */
export async function getPipSelector(instrument: PipInstrument): Promise<number> {
  return servicePipSize(await get(pipRequestUrl(instrument))) ?? fallbackPipSize(instrument);
}

/**
 * The pip-size lookup of an opening screen: no value until it answers, nor after a failure.
 * `instrument` must keep its identity while the screen is open; a new object looks it up again.
 */
export function usePipSize(instrument: PipInstrument) {
  return useRequestOnOpen(instrument, getPipSelector);
}
