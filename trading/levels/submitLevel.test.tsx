/*
 * Checks submitLevel against a faked back end: the request it sends, the alert it shows, the
 * boolean it resolves to and what happens to the screen and the cached orders. Routed answers go
 * into withReaders before the call, and the expectations then read what was recorded. A success
 * must alert, go back and refresh; a failure must alert and leave the trader where they are.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { RoutedAnswer } from '@/backend/testing/fakeBackend';
import { recordNavigation } from '@/backend/testing/navigation';
import { withReaders } from '@/backend/testing/readers';

import { submitLevel } from './submitLevel';

describe('submitLevel', () => {
  // One array serves the whole block, so the expectations on it rely on its being emptied between
  // tests.
  const moves = recordNavigation();

  it('puts the level, says so, goes back and refreshes the orders only', async () => {
    const { backend, refreshed, alerts } = await withReaders({ 'PUT /dashboard/orders/42': {} });
    await expect(submitLevel(42, 'stop-loss', { loss: '1.099000' })).resolves.toBe(true);
    expect(backend.sent('PUT')[0]).toMatchObject({ body: { loss: '1.099000' } });
    expect(alerts()).toEqual(['Stop Loss set successfully']);
    expect(moves).toEqual([{ how: 'back' }]);
    // submitLevel starts the refresh without awaiting it, so the re-read may come after the
    // promise has resolved. The exact list also fails if another resource is read again.
    await waitFor(() => expect(refreshed()).toEqual(['/dashboard/orders']));
  });

  it('sends the level as null to drop it', async () => {
    const { backend, alerts } = await withReaders({ 'PUT /dashboard/orders/42': {} });
    await submitLevel('42', 'take-profit', { profit: null });
    // Compared as JSON text because stringify drops undefined fields: only a real null leaves the
    // key in the body.
    expect(JSON.stringify(backend.sent('PUT')[0].body)).toBe('{"profit":null}');
    expect(alerts()).toEqual(['Take Profit set successfully']);
  });

  it.each<[string, RoutedAnswer, string | undefined]>([
    ['a 500', { status: 500, body: { message: 'Database down' } }, undefined],
    [
      'a 422 with a message',
      { status: 422, body: { message: 'The loss field must be a price or null.' } },
      'The loss field must be a price or null.',
    ],
  ])(
    'on %s says so, with the back end’s reason when it gave one, and stays',
    async (_, answer, reason) => {
      await withReaders({ 'PUT /dashboard/orders/42': answer });
      await expect(submitLevel(42, 'stop-loss', { loss: null })).resolves.toBe(false);
      // Only title and detail are compared. The 500 row expects undefined, so its "Database down"
      // must not reach the trader.
      expect(jest.mocked(Alert.alert).mock.calls.map(([title, detail]) => [title, detail])).toEqual(
        [['Something went wrong', reason]],
      );
      expect(moves).toEqual([]);
    },
  );

  it('keeps an id from the route inside the orders path', async () => {
    const { backend } = await withReaders({});
    await submitLevel('1/close', 'stop-loss', { loss: null });
    // Unescaped, the slash would address a path below order 1; encoded as %2F, the whole id stays
    // one segment.
    expect(backend.sent('PUT')[0].url).toBe('/dashboard/orders/1%2Fclose');
  });
});
