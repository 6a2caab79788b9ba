import { nextAvailability, type ChartAvailability, type ChartEvent } from './chartAvailability';
import { chartTexts, lineGeometry, midPrice, spanText, withPrice } from './recentPrices';

describe('midPrice', () => {
  // Zero and NaN count as missing: 0 and 1.3 give 1.3, not 0.65.
  it.each<[number | undefined, number | undefined, number | undefined]>([
    [1.25, 1.75, 1.5],
    [1.1, undefined, 1.1],
    [undefined, 1.3, 1.3],
    [0, 1.3, 1.3],
    [Number.NaN, undefined, undefined],
    [undefined, undefined, undefined],
  ])('of %p and %p is %p', (bid, ask, mid) => {
    expect(midPrice(bid, ask)).toBe(mid);
  });
});

describe('withPrice', () => {
  it('appends and drops the oldest beyond the limit, leaving the given list alone', () => {
    const prices = [1, 2, 3];
    expect(withPrice(prices, 4, 5)).toEqual([1, 2, 3, 4]);
    // With room for three, the slice leaves 2 and 3 before 4 is added.
    expect(withPrice(prices, 4, 3)).toEqual([2, 3, 4]);
    // The list is held as React state by useRecentPrices, so it must not be changed in place.
    expect(prices).toEqual([1, 2, 3]);
  });
});

describe('lineGeometry', () => {
  it.each<[string, number[], ReturnType<typeof lineGeometry>]>([
    [
      'rising prices from the lower left to the upper right',
      [1, 2, 3],
      { points: '10,90 60,50 110,10', lastX: 110, lastY: 10 },
    ],
    ['a fall ends at the bottom', [3, 1], { points: '10,10 110,90', lastX: 110, lastY: 90 }],
    ['a flat market at mid-height', [2, 2], { points: '10,50 110,50', lastX: 110, lastY: 50 }],
    [
      'the seed alone: a level line to the mark',
      [1.5],
      { points: '10,50 110,50', lastX: 110, lastY: 50 },
    ],
    ['nothing to draw', [], undefined],
  ])('%s', (_case, prices, geometry) => {
    // The box leaves 100 by 80 inside the inset. For 1, 2, 3 the middle point is x = 10 + 100 / 2
    // = 60 and y = 10 + 80 / 2 = 50.
    expect(lineGeometry(prices, 120, 100, 10)).toEqual(geometry);
  });

  it('draws nothing in a box not yet laid out', () => {
    expect(lineGeometry([1, 2], 0, 0, 10)).toBeUndefined();
  });
});

describe('spanText', () => {
  it.each<[number, string]>([
    [0, '0 s'],
    [999, '0 s'],
    [45_400, '45 s'],
    [60_000, '1 min'],
    [125_000, '2 min 5 s'],
    [3_600_000, '1 h'],
    [3_780_000, '1 h 3 min'],
  ])('%p ms reads %p', (ms, text) => {
    expect(spanText(ms)).toBe(text);
  });
});

describe('chartTexts', () => {
  const format = (price: number | undefined) => (price === undefined ? '' : price.toFixed(5));
  const at = (seconds: number) => 1_700_000_000_000 + seconds * 1000;

  it('a small move names its lowest and highest price and the time it took', () => {
    // 1.5 pips: drawn across the whole box, so the axis must say how little it is.
    const marks = [
      { price: 1.0851, at: at(0) },
      { price: 1.08525, at: at(30) },
      { price: 1.0851, at: at(95) },
    ];
    expect(chartTexts(marks, format)).toEqual({
      high: '1.08525',
      low: '1.08510',
      since: '1 min 35 s before',
      last: '1.08510',
      label: 'Recent prices, last 1.08510, low 1.08510, high 1.08525, over 1 min 35 s',
    });
  });

  it('a flat market has no price range to show', () => {
    const texts = chartTexts(
      [
        { price: 2, at: at(0) },
        { price: 2, at: at(5) },
      ],
      format,
    );
    expect(texts).toEqual({
      since: '5 s before',
      last: '2.00000',
      label: 'Recent prices, last 2.00000, over 5 s',
    });
  });

  it('the seed alone names no span', () => {
    expect(chartTexts([{ price: 2, at: at(0) }], format)).toEqual({
      since: undefined,
      last: '2.00000',
      label: 'Recent prices, last 2.00000',
    });
  });

  it('no price yet: only the name', () => {
    expect(chartTexts([], format)).toEqual({ last: '', label: 'Recent prices' });
  });
});

describe('chart availability', () => {
  // A late load still replaces the fallback, while a timeout or lost connection does not take away
  // a widget already shown.
  it.each<[ChartAvailability, ChartEvent, ChartAvailability]>([
    ['waiting', 'loaded', 'widget'],
    ['waiting', 'failed', 'fallback'],
    ['waiting', 'timeout', 'fallback'],
    ['waiting', 'offline', 'fallback'],
    ['widget', 'timeout', 'widget'],
    ['widget', 'offline', 'widget'],
    ['fallback', 'loaded', 'widget'],
    ['fallback', 'failed', 'fallback'],
  ])('%s, then %s: %s', (state, event, next) => {
    expect(nextAvailability(state, event)).toBe(next);
  });
});
