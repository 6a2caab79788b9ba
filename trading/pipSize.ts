// Every screen that needs a pip size looks it up when it opens and starts from its own first
// guess until the answer is in; a failed lookup leaves the guess standing.

import type { PipInstrument } from '@/backend/openingReads';

import { useRequestOnOpen } from './useRequestOnOpen';

/**
 * The pip-size lookup of an opening screen: no value until it answers, nor after a failure.
 * `instrument` must keep its identity while the screen is open; a new object looks it up again.
 */
export function usePipSize(instrument: PipInstrument) {
  return useRequestOnOpen('pipSize', instrument);
}
