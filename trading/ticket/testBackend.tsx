// Jest support for the trading screens: the app's HTTP client answered at its axios adapter,
// and the providers RootLayout installs, so screens run through their real cache and actions.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';

import { cacheConfig } from '../../backend/cache';
import { client } from '../../backend/client';
import { useOrders, useUser } from '../../backend/resources';
import { clearSession } from '../../backend/session';

export type Answer =
  { status?: number; body?: unknown; later?: Promise<void> } | 'network' | 'timeout';
export type SeenRequest = { method: string; path: string; params: unknown; body: unknown };

/** Answers "METHOD /path" (or "/path" for any method); anything unlisted is a 404. */
export function testBackend(initial: Record<string, Answer> = {}) {
  const answers = new Map(Object.entries(initial));
  const requests: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = String(config.url);
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    requests.push({ method, path, params: config.params, body });
    const answer = answers.get(`${method} ${path}`) ?? answers.get(path) ?? { status: 404 };
    if (answer === 'network') throw new AxiosError('down', AxiosError.ERR_NETWORK, config);
    if (answer === 'timeout') throw new AxiosError('slow', AxiosError.ECONNABORTED, config);
    await answer.later;
    const status = answer.status ?? 200;
    const response = { data: answer.body, status, statusText: '', headers: {}, config };
    if (status < 200 || status > 299) {
      throw new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return {
    requests,
    answer: (route: string, answer: Answer) => answers.set(route, answer),
    sent: (method: string) => requests.filter((request) => request.method === method),
  };
}

/** The alerts shown, by their text, from here on. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spy.mockClear();
  return () => spy.mock.calls.map(([message]) => message);
}

export function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      <SWRConfig value={cacheConfig}>{children}</SWRConfig>
    </PaperProvider>
  );
}

// Refreshes only fetch for keys a screen reads, as in the app.
function Readers() {
  useOrders();
  useUser();
  return null;
}

/** A fresh cache with the orders and the user read, so that refreshes show as requests. */
export async function withReaders(answers: Record<string, Answer>) {
  clearSession();
  const backend = testBackend({
    '/dashboard/orders': { body: [] },
    '/auth/user': { body: { loggedIn: true } },
    ...answers,
  });
  render(<Readers />, { wrapper: Providers });
  await waitFor(() => expect(backend.sent('GET')).toHaveLength(2));
  backend.requests.length = 0;
  const refreshed = () => backend.sent('GET').map((request) => request.path);
  return { backend, refreshed, alerts: watchAlerts() };
}

/** Lets every request and answer already under way run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
