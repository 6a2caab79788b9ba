// Jest support for the trading screens: the providers RootLayout installs and a cache with the
// orders and the user read, so screens run through their real cache and actions.
import type { ReactNode } from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';

import { cacheConfig } from '../../backend/cache';
import { useOrders, useUser } from '../../backend/resources';
import { clearSession } from '../../backend/session';
import { routedBackend, type RoutedAnswer } from '../../backend/testing/fakeBackend';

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
export async function withReaders(answers: Record<string, RoutedAnswer>) {
  clearSession();
  const backend = routedBackend({
    '/dashboard/orders': { body: [] },
    '/auth/user': { body: { loggedIn: true } },
    ...answers,
  });
  render(<Readers />, { wrapper: Providers });
  await waitFor(() => expect(backend.sent('GET')).toHaveLength(2));
  backend.requests.length = 0;
  const refreshed = () => backend.sent('GET').map((request) => request.url);
  return { backend, refreshed, alerts: watchAlerts() };
}

/** Lets every request and answer already under way run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
