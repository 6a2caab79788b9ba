import { refresh } from '@/backend/cache';
import { post } from '@/backend/client';
import { keys } from '@/backend/resources';
import { showAlert } from '@/controls/alert';

/**
 * Makes a wallet the active one. The summary reads the wallet from the user and the positions
 * from the orders: the orders are fetched only once the user has arrived, so the two never show
 * different wallets. When the user cannot be fetched, both stay on the old wallet.
 */
export async function switchWallet(balanceId: number): Promise<void> {
  try {
    await post('/mapi/switch-wallet', { balanceId });
  } catch {
    showAlert('Something went wrong');
    return;
  }
  try {
    await refresh(keys.user);
  } catch {
    return;
  }
  void refresh(keys.orders);
}
