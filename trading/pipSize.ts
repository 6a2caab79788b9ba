// Pip size of an instrument, from the market-data service with a fixed table to fall back on.
//
// The lookup is not cancelled when the calling screen closes, but its late answers must not
// touch a screen that has gone. Callers pass an AbortSignal and abort it when they close:
// once the signal is aborted no setter is called and no alert is shown.
//
//   useEffect(() => {
//     const closing = new AbortController();
//     getPipSelector(item, setLoading, setPipSize, closing.signal);
//     return () => closing.abort();
//   }, [item]);

import { get } from '../backend/client';
import { pipUrl } from '../backend/config';
import { isRecord, num } from '../backend/parse';
import { showAlert } from '../controls/alert';

/** A whole Instrument or route payload will do; fields of the wrong type count as missing. */
export type PipInstrument = { base?: unknown; quote?: unknown; category?: unknown };

function field(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const PIP_PATH = 'api/live-chart/datafeed/tool-symbols';

/** The service's `symbol`: the base alone for stocks and indices, else base/quote. */
export function pipSymbol({ base, quote, category }: PipInstrument): string {
  const encodedBase = encodeURIComponent(field(base));
  if (category === 'stock' || category === 'index') return encodedBase;
  return `${encodedBase}/${encodeURIComponent(field(quote))}`;
}

export function pipRequestUrl(instrument: PipInstrument): string {
  return `${pipUrl}${PIP_PATH}?symbol=${pipSymbol(instrument)}`;
}

/** The category's pip size, used when the service gives none. */
export function fallbackPipSize({ quote, category }: PipInstrument): number {
  switch (category) {
    case 'forex':
      return quote === 'JPY' ? 0.01 : 0.0001;
    case 'stock':
    case 'crypto':
    case 'commodity':
    case 'index':
      return 0.01;
    default:
      return 0.0001;
  }
}

/** The service's pip size; a missing, zero or negative one (no price step) counts as none. */
export function servicePipSize(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined;
  const size = num(body.onePipSize);
  return size !== undefined && size > 0 ? size : undefined;
}

export async function getPipSelector(
  instrument: PipInstrument,
  setLoading: (loading: boolean) => void,
  setPipSize: (size: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  const active = () => signal?.aborted !== true;
  setLoading(true);
  try {
    const body = await get(pipRequestUrl(instrument));
    if (!active()) return;
    const size = servicePipSize(body);
    if (size !== undefined) {
      setPipSize(size);
    } else {
      setPipSize(fallbackPipSize(instrument));
      if (instrument.base === 'SPX500') setPipSize(0.1);
    }
  } catch {
    if (active()) showAlert('Something went wrong');
  } finally {
    if (active()) setLoading(false);
  }
}
