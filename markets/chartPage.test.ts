/*
 * Checks the chart page as text, without running the widget: the symbol built from an instrument,
 * the configuration inside the script element, and the escaping around both. `configOf` reads the
 * configuration back out of the finished HTML, so most page tests compare parsed values and pass
 * only if the JSON survived being embedded.
 */
import { chartPage, chartSymbol, scriptSafeJson } from './chartPage';

const input = {
  instrument: { base: 'EUR', quote: 'USD', category: 'forex', tradingview: 'FX' },
  scheme: 'light' as const,
  scriptUrl: 'https://charts.example/embed.js',
  supportHost: 'https://charts.example',
};

/** The configuration as the widget script reads it: the text of the script element. */
function configOf(page: string): Record<string, unknown> {
  // The lazy group ends at the first closing tag, as an HTML parser would. A closing tag leaking
  // out of the data would therefore cut the JSON short or add a second script, and either fails
  // here.
  const scripts = [...page.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)];
  expect(scripts).toHaveLength(1);
  return JSON.parse(scripts[0][1]);
}

describe('chartSymbol', () => {
  // Only the category 'stock' drops the prefix and the quote. A null quote or an object as prefix
  // counts as empty text, so the last case gives EUR and not EURnull.
  it.each([
    [
      'forex with a prefix',
      { base: 'EUR', quote: 'USD', category: 'forex', tradingview: 'W' },
      'W:EURUSD',
    ],
    [
      'an index like forex',
      { base: 'US30', quote: 'USD', category: 'index', tradingview: 'CAP' },
      'CAP:US30USD',
    ],
    [
      'a stock: the ticker alone',
      { base: 'AAPL', quote: 'USD', category: 'stock', tradingview: 'NASDAQ' },
      'AAPL',
    ],
    ['no prefix: the pair alone', { base: 'BTC', quote: 'USD', category: 'crypto' }, 'BTCUSD'],
    [
      'fields of the wrong type are left out',
      { base: 'EUR', quote: null, category: 'forex', tradingview: {} },
      'EUR',
    ],
  ])('%s', (_case, instrument, symbol) => {
    expect(chartSymbol(instrument)).toBe(symbol);
  });
});

describe('chartPage', () => {
  it('configures the widget with the keys in order', () => {
    const config = configOf(chartPage(input));
    // Entries are compared as a list because `toEqual` on the object itself would ignore the order
    // of the keys.
    expect(Object.entries(config)).toEqual([
      ['symbol', 'FX:EURUSD'],
      ['height', '100%'],
      ['width', '100%'],
      ['interval', 'D'],
      ['timezone', 'Etc/UTC'],
      ['theme', 'light'],
      ['style', '1'],
      ['locale', 'en'],
      ['calendar', false],
      ['allow_symbol_change', false],
      ['support_host', 'https://charts.example'],
    ]);
  });

  it.each(['light', 'dark'] as const)('draws the %s theme', (scheme) => {
    expect(configOf(chartPage({ ...input, scheme })).theme).toBe(scheme);
  });

  it('declares the page and loads the script asynchronously', () => {
    const page = chartPage(input);
    expect(page).toContain('<meta charset="utf-8">');
    expect(page).toContain('<title>TradingView Chart</title>');
    expect(page).toMatch(
      /<script type="text\/javascript" src="https:\/\/charts\.example\/embed\.js" async [^>]*>/,
    );
    expect(page).toContain('class="tradingview-widget-container__widget"');
  });

  it.each([
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['an HTML comment opener', '<!--'],
    ['an entity and quotes', '&amp; "x" \'y\''],
    ['line separators', 'a\u2028b\u2029c'],
  ])('keeps %s inside the configuration', (_case, base) => {
    // The category 'stock' makes the symbol the base alone, so the hostile text can be compared
    // whole, with no prefix or quote around it.
    const page = chartPage({
      ...input,
      instrument: { ...input.instrument, base, category: 'stock' },
    });
    const config = configOf(page);
    // Script text is not entity-decoded, so &amp; has to come back as those five characters.
    expect(config.symbol).toBe(base);
    expect(page).not.toMatch(/<script>alert/);
    expect(page.match(/<\/script>/g)).toHaveLength(1);
  });

  it('escapes only as JSON allows', () => {
    const text = scriptSafeJson({ a: '<&>\u2028\u2029' });
    expect(text).toBe('{"a":"\\u003c\\u0026\\u003e\\u2028\\u2029"}');
    expect(JSON.parse(text)).toEqual({ a: '<&>\u2028\u2029' });
  });

  it('tells the screen whether the script loaded', () => {
    const page = chartPage(input);
    // The signal texts are spelled out instead of taken from `chartSignals`, so a changed constant
    // fails here. Their single quotes matter, as the handler sits in a double-quoted attribute.
    expect(page).toContain(
      `onload="(window.ReactNativeWebView||parent).postMessage('quorvane-chart:loaded','*')"`,
    );
    expect(page).toContain(
      `onerror="(window.ReactNativeWebView||parent).postMessage('quorvane-chart:failed','*')"`,
    );
  });

  it('writes a script address setting as a safe attribute', () => {
    const page = chartPage({ ...input, scriptUrl: 'https://x.example/a.js?b=1&c="><script>' });
    // The ampersand has to be replaced first; done last, it would turn &quot; into &amp;quot;.
    expect(page).toContain('src="https://x.example/a.js?b=1&amp;c=&quot;&gt;&lt;script&gt;"');
  });
});
