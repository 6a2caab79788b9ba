/*
 * Checks the figures the balance head draws from two sources: the cached user resource and the
 * store of running results. The tests change one source at a time inside `act` and read the text
 * that follows. Figures that mix both must not combine a balance with another wallet's result.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setResource } from '@/backend/cache';
import { client } from '@/backend/client';
import { parseUser } from '@/backend/parse';
import { keys } from '@/backend/resources';
import { clearSession } from '@/backend/session';
import { CacheProvider } from '@/backend/testing/Providers';
import { useProfitLossStore } from '@/live/profitLossStore';
import { Colors } from '@/theme/Colors';

import { BalanceHead } from './BalanceHead';

/**
 * Balance 100 with margin 25 and no result yet gives a free margin of 75 and a margin level of 100
 * / 25 = 400%.
 */
const user = { loggedIn: true, activeBalance: { balance: '100', margin: 25, currency: 'usd' } };

beforeEach(() => {
  clearSession();
  // Every request is answered with this user, so no network is needed.
  client.transport = async () => ({ status: 200, body: user });
});

it('redraws from the user resource and the running profit/loss', async () => {
  render(<BalanceHead />, { wrapper: CacheProvider });
  expect(await screen.findByText('$100')).toBeTruthy();
  expect(screen.getByText('75')).toBeTruthy();
  expect(screen.getByText('400%')).toBeTruthy();
  expect(screen.getByText('Stop-out 50%')).toBeTruthy();

  // Equity is 100 - 1.2346 = 98.7654, free margin 73.7654 and level 98.7654 / 25, about 395%;
  // amounts are drawn with three decimals.
  act(() => useProfitLossStore.getState().replace([{ id: 1, val: -1.2346 }], []));
  expect(screen.getByText('-1.235')).toBeTruthy();
  expect(screen.getByText('98.765')).toBeTruthy();
  expect(screen.getByText('73.765')).toBeTruthy();
  expect(screen.getByText('395%')).toBeTruthy();

  // Twice the stop-out of 50 %: equity 50 on a margin of 25.
  act(() => useProfitLossStore.getState().replace([{ id: 1, val: -50 }], []));
  expect(screen.getByText('200%')).toHaveStyle({ color: Colors.light.green });
  // Equity falls to 25 on a margin of 25, a level of 100%, which is below twice the stop-out and
  // so red.
  act(() => useProfitLossStore.getState().replace([{ id: 1, val: -75 }], []));
  expect(screen.getByText('100%')).toHaveStyle({ color: Colors.light.red });
  act(() => useProfitLossStore.getState().replace([{ id: 1, val: -1.2346 }], []));

  await act(async () => {
    // The new `activeBalance` replaces the old one whole, so the margin is gone and equity is 50 -
    // 1.2346 = 48.7654.
    await setResource(keys.user, parseUser({ ...user, activeBalance: { balance: 50 } }));
  });
  expect(screen.getByText('50')).toBeTruthy();
  // Without a margin the free margin equals the equity, and there is no margin level.
  expect(screen.getAllByText('48.765')).toHaveLength(2);
  expect(screen.getByText('—')).toBeTruthy();
});

it('names the active wallet and follows a switch at once', async () => {
  render(<BalanceHead />, { wrapper: CacheProvider });
  expect(await screen.findByText('USD')).toBeTruthy();
  await act(async () => {
    await setResource(
      keys.user,
      parseUser({ ...user, activeBalance: { mode: 'real', currency: 'eur', balance: 5 } }),
    );
  });
  expect(screen.getByText('Real · EUR')).toBeTruthy();
});

it('never shows a balance beside the result of another wallet’s positions', async () => {
  // An open position of wallet 1, which ties the running result to that wallet.
  const demo = { id: 1, balance_id: 1, close_time: null };
  render(<BalanceHead />, { wrapper: CacheProvider });
  await act(async () => {
    await setResource(
      keys.user,
      parseUser({ ...user, activeBalance: { id: 1, balance: 1000, margin: 10 } }),
    );
  });
  act(() => useProfitLossStore.getState().replace([{ id: 1, val: -200 }], [demo]));
  expect(screen.getByText('-200.000')).toBeTruthy();
  // The real wallet has come, its positions not yet.
  await act(async () => {
    await setResource(
      keys.user,
      parseUser({ ...user, activeBalance: { id: 2, balance: 50, margin: 1.3 } }),
    );
  });
  expect(screen.getByText('50')).toBeTruthy();
  // -150 would be the new balance of 50 plus the old wallet's -200.
  expect(screen.queryByText('-150.000')).toBeNull();
  expect(screen.queryByText('-200.000')).toBeNull();
  // Result, equity, free margin and margin level all wait for the new wallet's positions.
  expect(screen.getAllByText('—')).toHaveLength(4);
  act(() =>
    useProfitLossStore.getState().replace([], [{ id: 2, balance_id: 2, close_time: null }]),
  );
  // Equity is 50.000 once a position of wallet 2 arrives; the free margin differs at 50 - 1.3 =
  // 48.7, hence one match.
  expect(screen.getAllByText('50.000')).toHaveLength(1);
});
