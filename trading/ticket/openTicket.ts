import { get } from '../../backend/client';
import { isRecord, num, text } from '../../backend/parse';
import { showAlert } from '../../controls/alert';
import { getPipSelector, type PipInstrument } from '../pipSize';
import { parseLots, type LotEntry } from './ticketFigures';

export type TicketOpeningSetters = {
  setBusy: (busy: boolean) => void;
  setConversionRate: (rate: number) => void;
  setLotState: (mode: string, lots: LotEntry[]) => void;
  setPipSize: (size: number) => void;
};

function field(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Starts the ticket's three opening requests together. They share one busy flag, so the
 * ticket shows once the first has ended and later answers fill in their values in place.
 * Once `signal` is aborted (the ticket has closed) no answer touches the ticket any more.
 */
export function openTicket(
  instrument: PipInstrument,
  setters: TicketOpeningSetters,
  signal: AbortSignal,
): void {
  const active = () => !signal.aborted;
  const failed = () => {
    if (active()) showAlert('Something went wrong');
  };
  const ended = () => {
    if (active()) setters.setBusy(false);
  };

  setters.setBusy(true);
  get('/dashboard/rates', { quote: field(instrument.quote) })
    .then((body) => {
      const rate = isRecord(body) ? num(body.rate) : undefined;
      if (active() && rate !== undefined) setters.setConversionRate(rate);
    }, failed)
    .finally(ended);

  void getPipSelector(instrument, setters.setBusy, setters.setPipSize, signal);

  setters.setBusy(true);
  // The category comes from a route parameter: encoded, it cannot reach another path.
  get(`/dashboard/lot-state/${encodeURIComponent(field(instrument.category))}`)
    .then((body) => {
      if (!active() || !isRecord(body)) return;
      const mode = text(body.lotState);
      if (mode !== undefined) setters.setLotState(mode, parseLots(body.lotSelector));
    }, failed)
    .finally(ended);
}
