import type { openingReads } from '@/backend/loaders';
import type { PipInstrument } from '@/backend/openingReads';
import { useOpeningRead } from '@/backend/resources';
import { showFailure } from '@/controls/alert';

const alertFailure = (error: unknown) => showFailure('Something went wrong', error);

/** An opening read of the trading screens: a failure shows one alert. */
export function useRequestOnOpen<N extends keyof typeof openingReads>(
  name: N,
  instrument: PipInstrument,
) {
  return useOpeningRead(name, instrument, alertFailure);
}
