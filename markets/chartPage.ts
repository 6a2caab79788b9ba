import type { ColorScheme } from '@/theme/Colors';

export type ChartInstrument = {
  base?: unknown;
  quote?: unknown;
  category?: unknown;
  tradingview?: unknown;
};

function field(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The chart's symbol: the ticker alone for stocks, else prefix:BASEQUOTE. */
export function chartSymbol({ base, quote, category, tradingview }: ChartInstrument): string {
  if (category === 'stock') return field(base);
  const pair = `${field(base)}${field(quote)}`;
  const prefix = field(tradingview);
  return prefix === '' ? pair : `${prefix}:${pair}`;
}

/**
 * JSON that cannot end the script element it sits in: "<", ">" and "&" (so no "</script>" or
 * "<!--"), and the two line separators that older engines refuse inside script text, are
 * written as \u escapes. The result is still the same JSON value.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, (char) => {
    return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
}

function attribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** What the page tells the screen about the widget's script, through the web view's messages. */
export const chartSignals = {
  loaded: 'quorvane-chart:loaded',
  failed: 'quorvane-chart:failed',
} as const;

type ChartSignal = (typeof chartSignals)[keyof typeof chartSignals];

// A phone's web view hands messages to window.ReactNativeWebView; a browser frame to its parent.
const signal = (message: ChartSignal) =>
  `(window.ReactNativeWebView||parent).postMessage('${message}','*')`;

// A link in the page would take the frame away from the chart: it opens in a window of its own
// (the system browser on a phone, a new tab in a browser), without a handle back to the app.
const keepPage =
  "var a=event.target.closest&&event.target.closest('a[href]');" +
  "if(a){event.preventDefault();window.open(a.href,'_blank','noopener')}";

export type ChartPageInput = {
  instrument: ChartInstrument;
  scheme: ColorScheme;
  scriptUrl: string;
  supportHost: string;
};

/** The widget's configuration, keys in the widget's documented order. */
function chartConfig({ instrument, scheme, supportHost }: Omit<ChartPageInput, 'scriptUrl'>) {
  return {
    symbol: chartSymbol(instrument),
    height: '100%',
    width: '100%',
    interval: 'D',
    timezone: 'Etc/UTC',
    theme: scheme,
    style: '1',
    locale: 'en',
    calendar: false,
    allow_symbol_change: false,
    support_host: supportHost,
  };
}

/** The chart page as HTML text: one full-screen widget configured for the instrument. */
export function chartPage(input: ChartPageInput): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>TradingView Chart</title>
<style>
* { margin: 0 !important; padding: 0 !important; }
html, body { height: 100vh !important; }
.tradingview-widget-container__widget { position: absolute !important; top: 0 !important; left: 0 !important; width: 100% !important; height: 100% !important; font-size: 45px !important; }
.tv-header__title { font-size: 120px !important; }
.tv-header__top-line { height: 250px !important; }
</style>
</head>
<body onclick="${keepPage}">
<div class="tradingview-widget-container" style="width: 100%; height: 100%;">
<div class="tradingview-widget-container__widget" style="width: 100%; height: 100%;"></div>
<script type="text/javascript" src="${attribute(input.scriptUrl)}" async onload="${signal(chartSignals.loaded)}" onerror="${signal(chartSignals.failed)}">${scriptSafeJson(chartConfig(input))}</script>
</div>
</body>
</html>
`;
}
