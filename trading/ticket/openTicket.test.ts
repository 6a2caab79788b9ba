/*
 * Exercises openTicket without rendering anything: a routed fake backend answers its three
 * requests and plain callbacks record what it reports. open returns straight after the call, so a
 * test can look at the requests, or abort, before any answer arrives. Calling settle then lets the
 * answers and failures through, after which the recorded values and alerts are checked.
 */
import { pipUrl } from '../../backend/config';
import { openTicket } from './openTicket';
import { routedBackend, type RoutedAnswer } from '../../backend/testing/fakeBackend';
import { settle, watchAlerts } from './testBackend';

const instrument = { name: 'EURUSD', base: 'EUR', quote: 'USD', category: 'forex' };
const pipPath = `${pipUrl}api/live-chart/datafeed/tool-symbols?symbol=EUR/USD`;
const lotPath = '/dashboard/lot-state/forex';

/**
 * By default the signal belongs to a controller that nothing aborts, so only the closing test
 * needs to pass its own.
 */
function open(answers: Record<string, RoutedAnswer>, signal = new AbortController().signal) {
  const backend = routedBackend({
    '/dashboard/rates': { body: { rate: 1.25 } },
    [pipPath]: { body: { onePipSize: 0.0001 } },
    [lotPath]: { body: { lotState: 'lot', lotSelector: [{ label: 'Micro', value: 1000 }] } },
    ...answers,
  });
  // Each list keeps every call in order, so an empty list means that the setter was never called,
  // not that it was given an empty value.
  const seen = {
    busy: [] as boolean[],
    rate: [] as number[],
    lots: [] as unknown[],
    pip: [] as number[],
  };
  const alerts = watchAlerts();
  openTicket(
    instrument,
    {
      setBusy: (busy) => seen.busy.push(busy),
      setConversionRate: (rate) => seen.rate.push(rate),
      setLotState: (mode, lots) => seen.lots.push({ mode, lots }),
      setPipSize: (size) => seen.pip.push(size),
    },
    signal,
  );
  return { backend, seen, alerts };
}

describe('opening the ticket', () => {
  it('starts the rates, pip-size and lot-state requests together and fills in their answers', async () => {
    const { backend, seen, alerts } = open({});
    // Read before settle, so all three requests must have gone out without waiting for one
    // another. The order matters too, as the last test takes the lot-state request from the end.
    expect(backend.requests.map((request) => request.url)).toEqual([
      '/dashboard/rates',
      pipPath,
      lotPath,
    ]);
    expect(backend.requests[0].params).toEqual({ quote: 'USD' });
    await settle();
    expect(seen.rate).toEqual([1.25]);
    expect(seen.pip).toEqual([0.0001]);
    expect(seen.lots).toEqual([{ mode: 'lot', lots: [{ label: 'Micro', value: 1000 }] }]);
    // The flag is raised three times before it is first lowered, and only its final value has to
    // be false.
    expect(seen.busy.slice(0, 3)).toEqual([true, true, true]);
    expect(seen.busy.at(-1)).toBe(false);
    expect(alerts()).toEqual([]);
  });

  it.each<[string, Record<string, RoutedAnswer>, number]>([
    ['the rates', { '/dashboard/rates': { status: 500 } }, 1],
    ['the lot state', { [lotPath]: 'timeout' }, 1],
    ['the pip size', { [pipPath]: 'network' }, 1],
    ['all three', { '/dashboard/rates': 'network', [lotPath]: 'network', [pipPath]: 'network' }, 3],
  ])('%s failing: one alert each, the busy flag cleared', async (_, answers, count) => {
    const { seen, alerts } = open(answers);
    await settle();
    expect(alerts()).toEqual(Array(count).fill('Something went wrong'));
    expect(seen.busy.at(-1)).toBe(false);
    // A failed request must leave its setter uncalled, so the ticket keeps the value it had.
    if ('/dashboard/rates' in answers) expect(seen.rate).toEqual([]);
    if (lotPath in answers) expect(seen.lots).toEqual([]);
  });

  it.each<[string, RoutedAnswer]>([
    ['without a rate', { body: {} }],
    ['as text', { body: 'rate' }],
  ])('a rates answer %s keeps the rate at 0', async (_, answer) => {
    const { seen, alerts } = open({ '/dashboard/rates': answer });
    await settle();
    // An answer that arrives but holds no usable rate is passed over silently: no setter call and
    // no alert, unlike a failed request.
    expect(seen.rate).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('drops every answer and failure once the ticket has closed', async () => {
    const closing = new AbortController();
    const { seen, alerts } = open({ '/dashboard/rates': { status: 500 } }, closing.signal);
    // The abort falls after the requests have started and before their answers are handled. The
    // 500 for the rates would otherwise raise an alert, and the other two answers would fill in
    // pip size and lots. The busy flag is not lowered either.
    closing.abort();
    await settle();
    expect(alerts()).toEqual([]);
    expect([seen.pip, seen.lots, seen.busy.filter((busy) => !busy)]).toEqual([[], [], []]);
  });

  it('keeps the lot-state category inside its path', () => {
    const { backend } = open({});
    backend.requests.length = 0;
    openTicket(
      { ...instrument, category: '../auth/logout' },
      { setBusy() {}, setConversionRate() {}, setLotState() {}, setPipSize() {} },
      new AbortController().signal,
    );
    // Each slash in the category must be encoded as %2F, so that "../auth/logout" stays a single
    // path segment and cannot lead to another route.
    expect(backend.requests.at(-1)?.url).toBe('/dashboard/lot-state/..%2Fauth%2Flogout');
  });
});
