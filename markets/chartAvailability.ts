import { chartSignals } from './chartPage';

/** How long the widget's script may take before the screen draws its own chart instead. */
export const CHART_SCRIPT_TIMEOUT_MS = 8000;

export type ChartAvailability = 'waiting' | 'widget' | 'fallback';

export type ChartEvent = 'loaded' | 'failed' | 'timeout' | 'offline';

/** The widget once its script has loaded, even late; the recent prices when it cannot. */
export function nextAvailability(state: ChartAvailability, event: ChartEvent): ChartAvailability {
  if (event === 'loaded') return 'widget';
  // A widget already drawn keeps its chart; only one still waiting gives way.
  return state === 'waiting' ? 'fallback' : state;
}

/** The event a message of the chart page stands for; anything else is not the page's. */
export function chartEventOf(message: unknown): ChartEvent | undefined {
  if (message === chartSignals.loaded) return 'loaded';
  if (message === chartSignals.failed) return 'failed';
  return undefined;
}
