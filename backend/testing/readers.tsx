import { render, waitFor } from '@testing-library/react-native';

import { useOrders, useUser } from '../resources';
import { clearSession } from '../session';
import { watchAlerts } from './alerts';
import { routedBackend, type RoutedAnswer } from './fakeBackend';
import { Providers } from './Providers';

// Test support: a cache with the orders and the user read, so that an action runs through the
// real cache and its refreshes show as requests.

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
