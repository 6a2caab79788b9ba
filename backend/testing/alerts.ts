import { Alert } from 'react-native';

// Test support: the app's alerts, by their text.

/** The alerts shown, by their text, from here on; none of them is drawn. */
export function watchAlerts(): () => string[] {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spy.mockClear();
  return () => spy.mock.calls.map(([message]) => message);
}
