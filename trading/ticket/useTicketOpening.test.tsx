/*
 * Runs the ticket's opening hook by itself against a routed fake backend and checks what it
 * returns while answers arrive, fail or come back malformed. Each case calls `open` with only the
 * answers that differ from a fully successful set, lets the requests settle inside `act`, then
 * reads the hook's latest result and the alerts recorded so far. Assertions made before settling
 * see the starting values, so the order of those steps matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pipUrl } from '@/backend/config';
import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { settle } from '@/backend/testing/fakeBackend';

import { useTicketOpening } from './useTicketOpening';

const instrument = { name: 'EURUSD', base: 'EUR', quote: 'USD', category: 'forex' };
const pipPath = `${pipUrl}api/live-chart/datafeed/tool-symbols?symbol=EUR/USD`;
const lotPath = '/dashboard/lot-state/forex';
/**
 * What the hook returns before any answer. The pip size differs from the 0.001 in the default
 * answer, so an assertion can tell a kept first value from a received one.
 */
const firstValues = { conversionRate: 0, pipSize: 0.0001, lotMode: 'amount', lots: [] };

/**
 * `answers` is spread last, so a case replaces the default for the same path while the remaining
 * requests still succeed.
 */
function open(answers: Record<string, RoutedAnswer>, opened: object = instrument) {
  const backend = routedBackend({
    '/dashboard/rates': { body: { rate: 1.25 } },
    [pipPath]: { body: { onePipSize: 0.001 } },
    [lotPath]: { body: { lotState: 'lot', lotSelector: [{ label: 'Micro', value: 1000 }] } },
    ...answers,
  });
  const alerts = watchAlerts();
  const hook = renderHook(() => useTicketOpening(opened));
  // `opening` is a function because `result.current` changes with each render; a value captured
  // here would go stale.
  return { backend, alerts, hook, opening: () => hook.result.current };
}

const answered = () => act(settle);

describe('opening the ticket', () => {
  it('starts the rates, pip-size and lot-state requests together, once, and takes their answers', async () => {
    const { backend, alerts, hook, opening } = open({});
    // Checked before anything settles, so no request can have waited for another's answer.
    expect(backend.paths()).toEqual(['/dashboard/rates', pipPath, lotPath]);
    expect(backend.requests[0].params).toEqual({ quote: 'USD' });
    expect(opening()).toEqual({ busy: true, ...firstValues });
    await answered();
    expect(opening()).toEqual({
      busy: false,
      conversionRate: 1.25,
      pipSize: 0.001,
      lotMode: 'lot',
      lots: [{ label: 'Micro', value: 1000 }],
    });
    hook.rerender({});
    await answered();
    expect(backend.requests).toHaveLength(3);
    expect(alerts()).toEqual([]);
  });

  it('shows once the first answer is in; later ones fill in their values', async () => {
    let release!: () => void;
    // Both slower answers wait on this one promise, so the rates answer arrives alone until
    // `release` is called.
    const later = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { opening } = open({
      [pipPath]: { body: { onePipSize: 0.001 }, later },
      [lotPath]: { body: { lotState: 'lot' }, later },
    });
    await answered();
    // One ended request is enough: `busy` is `!(true || false || false)`, which is false.
    expect(opening()).toEqual({ ...firstValues, busy: false, conversionRate: 1.25 });
    release();
    await answered();
    expect(opening()).toMatchObject({ busy: false, pipSize: 0.001, lotMode: 'lot', lots: [] });
  });

  it.each<[string, Record<string, RoutedAnswer>, number]>([
    ['the rates', { '/dashboard/rates': { status: 500 } }, 1],
    ['the lot state', { [lotPath]: 'timeout' }, 1],
    ['the pip size', { [pipPath]: 'network' }, 1],
    ['all three', { '/dashboard/rates': 'network', [lotPath]: 'network', [pipPath]: 'network' }, 3],
  ])(
    '%s failing: one alert each, the first values kept, the ticket shown',
    async (_, answers, count) => {
      const { alerts, opening } = open(answers);
      await answered();
      // The row with three failures expects three alerts, so failures are not merged into one.
      expect(alerts()).toEqual(Array(count).fill('Something went wrong'));
      expect(opening().busy).toBe(false);
      // Only values whose own request failed are checked; in the single-failure rows the others
      // hold their answers, such as a rate of 1.25.
      if ('/dashboard/rates' in answers) expect(opening().conversionRate).toBe(0);
      if (lotPath in answers) expect(opening()).toMatchObject({ lotMode: 'amount', lots: [] });
      if (pipPath in answers) expect(opening().pipSize).toBe(0.0001);
    },
  );

  it('a refusal with a reason shows it under the alert', async () => {
    open({ [lotPath]: { status: 403, body: { message: 'Trading is disabled on this account' } } });
    await answered();
    expect(jest.mocked(Alert.alert).mock.calls.map(([title, detail]) => [title, detail])).toEqual([
      ['Something went wrong', 'Trading is disabled on this account'],
    ]);
  });

  it.each<[string, RoutedAnswer]>([
    ['without a rate', { body: {} }],
    ['as text', { body: 'rate' }],
  ])('a rates answer %s keeps the rate at 0', async (_, answer) => {
    const { alerts, opening } = open({ '/dashboard/rates': answer });
    await answered();
    expect(opening().conversionRate).toBe(0);
    // An unusable body falls back quietly; unlike a failed request, it raises no alert.
    expect(alerts()).toEqual([]);
  });

  it.each<[string, RoutedAnswer]>([
    ['without a lot state', { body: { lotSelector: [{ label: 'Micro', value: 1000 }] } }],
    ['as a list', { body: [{ lotState: 'lot' }] }],
  ])('a lot-state answer %s keeps sizing by amount', async (_, answer) => {
    const { alerts, opening } = open({ [lotPath]: answer });
    await answered();
    expect(opening()).toMatchObject({ lotMode: 'amount', lots: [] });
    expect(alerts()).toEqual([]);
  });

  it('drops every answer and failure once the ticket has closed', async () => {
    const { alerts, hook, opening } = open({ '/dashboard/rates': { status: 500 } });
    hook.unmount();
    await answered();
    expect(alerts()).toEqual([]);
    // Unmounting freezes the last rendered result, so it still shows the busy first values.
    expect(opening()).toEqual({ busy: true, ...firstValues });
  });

  it('keeps the lot-state category inside its path', async () => {
    const { backend } = open({}, { ...instrument, category: '../auth/logout' });
    // Encoding turns each slash into `%2F`, so the category stays one path segment and cannot
    // climb to another route.
    expect(backend.paths().at(-1)).toBe('/dashboard/lot-state/..%2Fauth%2Flogout');
    await answered();
  });
});
