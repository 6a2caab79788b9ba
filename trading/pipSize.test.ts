/*
 * Tests the pip size lookup at two levels: getPipSelector called directly, and the usePipSize hook
 * as a screen would use it. Each test first sets a single answer through answerWith, which also
 * points the shared request list at the new fake. The direct tests cover the table fallback, the
 * reading of the answer and the symbol asked for; the hook tests cover waiting, failure and
 * leaving early.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pipUrl } from '@/backend/config';
import { getPipSelector } from '@/backend/openingReads';
import { fakeBackend, type Reply as Answer, type SentRequest } from '@/backend/testing/fakeBackend';
import { settle } from '@/backend/testing/fakeBackend';

import { usePipSize } from './pipSize';

/**
 * answerWith replaces this list before a request is made, and the tests read it afterwards, so the
 * fake must be set before the lookup starts.
 */
let sent: SentRequest[] = [];
function answerWith(answer: Answer) {
  sent = fakeBackend(() => answer);
}

function lookUp(instrument: object, answer: Answer) {
  answerWith(answer);
  return getPipSelector(instrument);
}

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const endpoint = `${pipUrl}api/live-chart/datafeed/tool-symbols?symbol=`;
const eurUsd = { base: 'EUR', quote: 'USD', category: 'forex' };

beforeEach(() => {
  sent = [];
  // mockClear forgets the recorded calls but keeps the silent implementation. Without it, the
  // alert from one failing row would count in the next, and the "called once" and "not called"
  // checks would break.
  alert.mockClear();
});

describe('getPipSelector', () => {
  // The empty body carries no onePipSize, so these sizes come from the table. A JPY quote gives
  // 0.01 only in forex: the row without a category also quotes JPY and gets 0.0001. SPX500 goes by
  // its base, whatever the category.
  it.each([
    ['forex EUR/JPY', { base: 'EUR', quote: 'JPY', category: 'forex' }, 0.01],
    ['forex EUR/USD', eurUsd, 0.0001],
    ['crypto', { base: 'BTC', quote: 'USD', category: 'crypto' }, 0.01],
    ['commodity', { base: 'XAU', quote: 'USD', category: 'commodity' }, 0.01],
    ['index', { base: 'GER40', quote: 'EUR', category: 'index' }, 0.01],
    ['stock', { base: 'AAPL', quote: 'USD', category: 'stock' }, 0.01],
    ['a category outside the table', { base: 'A', quote: 'B', category: 'bond' }, 0.0001],
    ['no category', { base: 'A', quote: 'JPY' }, 0.0001],
    ['SPX500 as an index', { base: 'SPX500', quote: 'USD', category: 'index' }, 0.1],
    ['SPX500 in any category', { base: 'SPX500', quote: 'USD', category: 'forex' }, 0.1],
  ])('falls back to the table for %s', async (_case, instrument, size) => {
    expect(await lookUp(instrument, { status: 200, body: {} })).toBe(size);
    expect(alert).not.toHaveBeenCalled();
  });

  // Only a positive size is taken, and numeric text is converted. The rest fall back to 0.0001 for
  // EUR/USD; the array row holds 0.5, so reading its first element would show.
  it.each([
    ['onePipSize 0', { onePipSize: 0 }, 0.0001],
    ['onePipSize null', { onePipSize: null }, 0.0001],
    ['a negative onePipSize', { onePipSize: -1 }, 0.0001],
    ['a body that is an array', [{ onePipSize: 0.5 }], 0.0001],
    ['a body that is text', 'fine', 0.0001],
    ['no body', undefined, 0.0001],
    ['onePipSize as numeric text', { onePipSize: '0.001' }, 0.001],
    ['onePipSize 0.25', { onePipSize: 0.25, other: 'ignored' }, 0.25],
  ])('reads the answer with %s', async (_case, body, size) => {
    expect(await lookUp(eurUsd, { status: 200, body })).toBe(size);
    expect(alert).not.toHaveBeenCalled();
  });

  it("takes the service's value for SPX500 too", async () => {
    const instrument = { base: 'SPX500', quote: 'USD', category: 'index' };
    expect(await lookUp(instrument, { status: 200, body: { onePipSize: 0.25 } })).toBe(0.25);
  });

  // Forex and crypto ask for base/quote, stock and index for the base alone. The codes are encoded
  // separately, so the slash between them stays a slash while one special character in each is
  // escaped.
  it.each([
    ['forex', eurUsd, 'EUR/USD'],
    ['stock', { base: 'AAPL', quote: 'USD', category: 'stock' }, 'AAPL'],
    ['index', { base: 'US 30', quote: 'USD', category: 'index' }, 'US%2030'],
    ['codes needing encoding', { base: 'A&B', quote: 'C?D', category: 'crypto' }, 'A%26B/C%3FD'],
  ])('asks for the %s symbol', async (_case, instrument, symbol) => {
    await lookUp(instrument, { status: 200, body: {} });
    expect(sent.map((request) => request.url)).toEqual([endpoint + symbol]);
  });
});

describe('usePipSize', () => {
  function open(answer: Answer) {
    answerWith(answer);
    return renderHook(() => usePipSize(eurUsd));
  }

  it('asks once and gives the size when it answers', async () => {
    const hook = open({ status: 200, body: { onePipSize: 0.5 } });
    // ended tells waiting from failure, since value is undefined in both.
    expect(hook.result.current).toEqual({ ended: false, value: undefined });
    await act(settle);
    // Renders again after the answer, so the length check below proves that a later render sends
    // no second request.
    hook.rerender({});
    expect(hook.result.current).toEqual({ ended: true, value: 0.5 });
    expect(sent).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, body: { message: 'no' } }],
    ['a 404', { status: 404 }],
    ['a network failure', 'network'],
    ['a time-out', 'timeout'],
  ])('gives no size and alerts once on %s', async (_case, answer) => {
    const hook = open(answer);
    await act(settle);
    // Unlike the unusable 200 bodies above, a failed request gives no table size: value stays
    // undefined and the caller must choose its own fallback.
    expect(hook.result.current).toEqual({ ended: true, value: undefined });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Something went wrong');
  });

  it.each<[string, Answer]>([
    ['an answer', { status: 200, body: { onePipSize: 0.5 } }],
    ['a failure', 'network'],
  ])('drops %s that arrives after the screen has gone', async (_case, answer) => {
    const hook = open(answer);
    // Unmounting before settle makes the answer arrive late. The result must still be the waiting
    // state, and a failure must not alert over whatever screen came next.
    hook.unmount();
    await act(settle);
    expect(hook.result.current).toEqual({ ended: false, value: undefined });
    expect(alert).not.toHaveBeenCalled();
  });
});
