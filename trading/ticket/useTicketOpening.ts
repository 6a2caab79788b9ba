import type { LotEntry, PipInstrument } from '@/backend/openingReads';

import { usePipSize } from '../pipSize';
import { useRequestOnOpen } from '../useRequestOnOpen';
import { firstPipSize } from './ticketFigures';

const noLots: LotEntry[] = [];

/**
 * The ticket's three opening requests, started together in this order when it opens and never
 * again while it stays open. `busy` until the first of them has ended: later answers fill in
 * their values in place, and a failed one leaves its first value.
 */
export function useTicketOpening(instrument: PipInstrument) {
  const rate = useRequestOnOpen('conversionRate', instrument);
  const pipSize = usePipSize(instrument);
  const lotState = useRequestOnOpen('lotState', instrument);
  return {
    busy: !(rate.ended || pipSize.ended || lotState.ended),
    conversionRate: rate.value ?? 0,
    pipSize: pipSize.value ?? firstPipSize(instrument.quote),
    lotMode: lotState.value?.mode ?? 'amount',
    lots: lotState.value?.lots ?? noLots,
  };
}
