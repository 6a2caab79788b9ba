import { get } from '@/backend/client';
import { bodyField, requestText } from '@/backend/fields';
import { num, text } from '@/backend/parse';

import { usePipSize, type PipInstrument } from '../pipSize';
import { useRequestOnOpen } from '../useRequestOnOpen';
import { firstPipSize, parseLots, type LotEntry } from './ticketFigures';

export type LotState = { mode: string; lots: LotEntry[] };

const noLots: LotEntry[] = [];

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

/**
 * The ticket's three opening requests, started together in this order when it opens and never
 * again while it stays open. `busy` until the first of them has ended: later answers fill in
 * their values in place, and a failed one leaves its first value.
 */
export function useTicketOpening(instrument: PipInstrument) {
  const rate = useRequestOnOpen(instrument, getConversionRate);
  const pipSize = usePipSize(instrument);
  const lotState = useRequestOnOpen(instrument, getLotState);
  return {
    busy: !(rate.ended || pipSize.ended || lotState.ended),
    conversionRate: rate.value ?? 0,
    pipSize: pipSize.value ?? firstPipSize(instrument.quote),
    lotMode: lotState.value?.mode ?? 'amount',
    lots: lotState.value?.lots ?? noLots,
  };
}
