import { act, render, screen } from '@testing-library/react-native';

import { setResource } from '../backend/cache';
import { client } from '../backend/client';
import { parseUser } from '../backend/parse';
import { keys } from '../backend/resources';
import { clearSession } from '../backend/session';
import { CacheProvider } from '@/backend/testing/Providers';
import { useProfitLossStore } from '../live/profitLossStore';
import { BalanceHead } from './BalanceHead';

const user = { loggedIn: true, activeBalance: { balance: '100', margin: 25, currency: 'usd' } };

beforeEach(() => {
  clearSession();
  client.defaults.adapter = async (config) => ({
    data: user,
    status: 200,
    statusText: '',
    headers: {},
    config,
  });
});

it('redraws from the user resource and the running profit/loss', async () => {
  render(<BalanceHead />, { wrapper: CacheProvider });
  expect(await screen.findByText('$100')).toBeTruthy();
  expect(screen.getByText('75')).toBeTruthy();

  act(() => useProfitLossStore.getState().replace([{ id: 1, val: -1.2346 }]));
  expect(screen.getByText('-1.235')).toBeTruthy();
  expect(screen.getByText('98.765')).toBeTruthy();
  expect(screen.getByText('73.765')).toBeTruthy();

  await act(async () => {
    await setResource(keys.user, parseUser({ ...user, activeBalance: { balance: 50 } }));
  });
  expect(screen.getByText('50')).toBeTruthy();
  // Without a margin the free margin equals the equity.
  expect(screen.getAllByText('48.765')).toHaveLength(2);
});
