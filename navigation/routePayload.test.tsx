/*
 * Tests the payload parser alone, then the screen wrapper inside a router. The parser cases go
 * through a table of accepted and refused values and a run of generated ones. The wrapper cases
 * open URLs and look at which screen is drawn, while the seen array records the payload object of
 * each render so that its identity can be compared.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { parseRoutePayload, withRoutePayload, type RoutePayloadProps } from './routePayload';

const details = ['base', 'quote', 'category'] as const;
/**
 * The ticket asks for name as well, which eurUsd lacks, so one text is valid for details and
 * refused here.
 */
const ticket = ['name', 'base', 'quote', 'category'] as const;
const eurUsd = JSON.stringify({ base: 'EUR', quote: 'USD', category: 'forex' });

describe('parseRoutePayload', () => {
  // A required value passes as a number or as non-empty text, so 0 is accepted while "" is not.
  // The toString row needs the own-property check: each object inherits that key.
  it.each([
    ['a complete record', eurUsd, details, true],
    ['the same record without name on the ticket', eurUsd, ticket, false],
    ['a required key holding 0', '{"base":0,"quote":"USD","category":"forex"}', details, true],
    ['a required key holding ""', '{"base":"","quote":"USD","category":"forex"}', details, false],
    [
      'a required key holding null',
      '{"base":null,"quote":"USD","category":"forex"}',
      details,
      false,
    ],
    [
      'a required key holding true',
      '{"base":true,"quote":"USD","category":"forex"}',
      details,
      false,
    ],
    [
      'a required key holding an object',
      '{"base":{},"quote":"USD","category":"forex"}',
      details,
      false,
    ],
    [
      'a required key holding a list',
      '{"base":[],"quote":"USD","category":"forex"}',
      details,
      false,
    ],
    ['a JSON array', '[1,2]', details, false],
    ['a bare JSON number', '42', details, false],
    ['JSON null', 'null', details, false],
    ['text that is not JSON', 'EUR/USD', details, false],
    ['the empty text', '', details, false],
    ['a repeated parameter', [eurUsd, eurUsd], details, false],
    ['no parameter', undefined, details, false],
    ['no required keys and an object', '{}', [], true],
    [
      'a key only inherited from the prototype',
      '{"quote":"USD","category":"x"}',
      ['toString'],
      false,
    ],
  ])('%s', (_case, value, keys, valid) => {
    expect(parseRoutePayload(value, keys) !== null).toBe(valid);
  });

  it('keeps the other keys with their JSON types', () => {
    const text = JSON.stringify({ id: 7, base: 'EUR', bids: 1.5, nested: { a: [1] }, flag: false });
    expect(parseRoutePayload(text, ['id'])).toEqual({
      id: 7,
      base: 'EUR',
      bids: 1.5,
      nested: { a: [1] },
      flag: false,
    });
  });

  it('never throws on random texts and JSON values', () => {
    const values: unknown[] = [];
    let seed = 7;
    // A multiplicative generator with a fixed start, so each run tests the same texts. The first
    // step gives 7 × 16807 = 117649, and the products stay below 2^53, where numbers are still
    // exact.
    const next = () => (seed = (seed * 16807) % 2147483647);
    for (let i = 0; i < 300; i += 1) {
      // Texts of 0 to 19 characters with codes 0 to 127, control characters and quotes included.
      const chars = Array.from({ length: next() % 20 }, () => String.fromCharCode(next() % 128));
      values.push(chars.join(''));
      // This one is always well-formed JSON; its quote is null when the drawn number divides by
      // three, which the parser must refuse.
      values.push(JSON.stringify({ base: chars.join(''), quote: next() % 3 ? 'USD' : null }));
    }
    // Values that are not strings are turned away before JSON.parse, which would throw on a
    // symbol.
    values.push(1, true, null, {}, [], Symbol('x'), () => 1);
    for (const value of values) {
      const parsed = parseRoutePayload(value, ['base', 'quote']);
      if (parsed !== null) expect(typeof parsed).toBe('object');
    }
  });
});

describe('withRoutePayload', () => {
  const seen: unknown[] = [];
  function Shown({ routePayload }: RoutePayloadProps<'base'>) {
    seen.push(routePayload);
    return <Text>payload {String(routePayload.base)}</Text>;
  }
  const Home = () => <Text>home</Text>;
  const Details = withRoutePayload(Shown, 'itemJson', details);
  // The parameter name also picks the fallback: orderJson leads to the portfolio root, other names
  // to the watchlist.
  const StopLoss = withRoutePayload(Shown, 'orderJson', ['id', 'base_symbol'] as const);

  const routes = {
    '(tabs)/watchlist/index': Home,
    '(tabs)/portfolio/index': () => <Text>portfolio</Text>,
    '(tabs)/watchlist/details': Details,
    '(tabs)/portfolio/stop-loss': StopLoss,
  };

  beforeEach(() => {
    // Emptied in place, because Shown keeps pushing to this same array.
    seen.length = 0;
  });

  it('draws the screen with the parsed record', () => {
    renderRouter(routes, {
      initialUrl: `/watchlist/details?itemJson=${encodeURIComponent(eurUsd)}`,
    });
    expect(screen.getByText('payload EUR')).toBeTruthy();
  });

  // The encoded texts are {"base":"EUR"}, a lone opening brace, and {"id":1} without base_symbol.
  it.each([
    [
      'itemJson without category',
      '/watchlist/details?itemJson=%7B%22base%22%3A%22EUR%22%7D',
      'home',
    ],
    ['itemJson missing', '/watchlist/details', 'home'],
    ['itemJson not JSON', '/watchlist/details?itemJson=%7B', 'home'],
    ['orderJson incomplete', '/portfolio/stop-loss?orderJson=%7B%22id%22%3A1%7D', 'portfolio'],
  ])('replaces the route on %s', async (_case, url, landing) => {
    renderRouter(routes, { initialUrl: url });
    // The redirect takes effect after the first render, so the landing screen is awaited.
    expect(await screen.findByText(landing)).toBeTruthy();
    expect(screen.queryByText(/^payload/)).toBeNull();
  });

  it('hands the screen the same object while the text stays the same', () => {
    renderRouter(routes, {
      initialUrl: `/watchlist/details?itemJson=${encodeURIComponent(eurUsd)}`,
    });
    const drawn = seen.length;
    // An unrelated parameter makes the route render again, which the next line confirms; the set
    // then holds one object because the memo depends on the text alone.
    act(() => router.setParams({ other: 'x' }));
    expect(seen.length).toBeGreaterThan(drawn);
    expect(new Set(seen).size).toBe(1);

    // Changed text is parsed anew, which adds a second object to the set.
    act(() => router.setParams({ itemJson: eurUsd.replace('EUR', 'GBP') }));
    expect(screen.getByText('payload GBP')).toBeTruthy();
    expect(new Set(seen).size).toBe(2);
  });
});
