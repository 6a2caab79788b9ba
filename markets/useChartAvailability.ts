/*
 * Feeds three sources of events into one reducer: a timer started on mount, the connection status
 * and messages from the chart page.
 */
import { useCallback, useEffect, useReducer } from 'react';

import { useConnectionStatus } from '@/live/connectionState';

import {
  CHART_SCRIPT_TIMEOUT_MS,
  chartEventOf,
  nextAvailability,
  type ChartAvailability,
} from './chartAvailability';

/** Whether the chart area shows the widget, waits for it, or draws the recent prices. */
export function useChartAvailability(): {
  availability: ChartAvailability;
  onPageMessage: (message: string) => void;
} {
  const [availability, dispatch] = useReducer(nextAvailability, 'waiting');
  const offline = useConnectionStatus() === 'offline';

  useEffect(() => {
    // The timer is not stopped by a successful load; the reducer leaves a shown widget alone on a
    // timeout.
    const timer = setTimeout(() => dispatch('timeout'), CHART_SCRIPT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Coming back online dispatches nothing, so only a page message can bring the widget back.
    if (offline) dispatch('offline');
  }, [offline]);

  const onPageMessage = useCallback((message: string) => {
    const event = chartEventOf(message);
    if (event !== undefined) dispatch(event);
  }, []);
  return { availability, onPageMessage };
}
