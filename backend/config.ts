import { readAbsoluteUrl, readBaseUrl } from './settings';

export const appName = 'Quorvane';

// Each variable is read by its full name so the bundler can inline it at build time.
export const appUrl = readBaseUrl(
  'EXPO_PUBLIC_APP_URL',
  process.env.EXPO_PUBLIC_APP_URL,
  'http://localhost:8080/',
);

export const pipUrl = readBaseUrl(
  'EXPO_PUBLIC_PIP_URL',
  process.env.EXPO_PUBLIC_PIP_URL,
  'http://localhost:8080/',
);

export const chartScriptUrl = readAbsoluteUrl(
  'EXPO_PUBLIC_CHART_SCRIPT_URL',
  process.env.EXPO_PUBLIC_CHART_SCRIPT_URL,
  'https://s3.tradingview.com/external-embedding/embed-widget-advanced-chart.js',
);

export const chartSupportHost = readAbsoluteUrl(
  'EXPO_PUBLIC_CHART_SUPPORT_HOST',
  process.env.EXPO_PUBLIC_CHART_SUPPORT_HOST,
  'https://www.tradingview.com',
);
