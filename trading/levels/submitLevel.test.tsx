/*
 * Runs submitLevel against canned replies and checks its effects: the request sent, the alert, the
 * navigation and the refresh. Success and failure differ in all but the request, so both paths are
 * followed to their end.
 */
import { waitFor } from '@testing-library/react-native';

import { recordNavigation } from '@/backend/testing/navigation';
import { withReaders } from '@/backend/testing/readers';

import { submitLevel } from './submitLevel';

describe('submitLevel', () => {
  // One record serves the whole suite. The failure case expects it empty although earlier cases
  // went back, so it has to start afresh for each test.
  const moves = recordNavigation();

  it('puts the level, says so, goes back and refreshes the orders only', async () => {
    const { backend, refreshed, alerts } = await withReaders({ 'PUT /dashboard/orders/42': {} });
    await expect(submitLevel(42, 'stop-loss', { loss: '1.099000' })).resolves.toBe(true);
    expect(backend.sent('PUT')[0]).toMatchObject({ body: { loss: '1.099000' } });
    expect(alerts()).toEqual(['Stop Loss set successfully']);
    expect(moves).toEqual([{ how: 'back' }]);
    // submitLevel doesn't await the refresh, so it may still be under way when the promise
    // resolves; waitFor retries until it shows.
    await waitFor(() => expect(refreshed()).toEqual(['/dashboard/orders']));
  });

  it('sends an empty object to drop the level', async () => {
    const { backend, alerts } = await withReaders({ 'PUT /dashboard/orders/42': {} });
    await submitLevel('42', 'take-profit', {});
    expect(backend.sent('PUT')[0].body).toEqual({});
    expect(alerts()).toEqual(['Take Profit set successfully']);
  });

  it('on failure says so and stays', async () => {
    const { alerts } = await withReaders({ 'PUT /dashboard/orders/42': { status: 500 } });
    await expect(submitLevel(42, 'stop-loss', {})).resolves.toBe(false);
    expect(alerts()).toEqual(['Something went wrong']);
    expect(moves).toEqual([]);
  });

  it('keeps an id from the route inside the orders path', async () => {
    const { backend } = await withReaders({});
    await submitLevel('1/close', 'stop-loss', {});
    // Unencoded, the slash would add a path segment. The url is checked on the request itself, so
    // the outcome of the call plays no part here.
    expect(backend.sent('PUT')[0].url).toBe('/dashboard/orders/1%2Fclose');
  });
});
