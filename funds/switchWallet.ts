import { post } from '../backend/client';
import { refresh } from '../backend/cache';
import { keys } from '../backend/resources';
import { showAlert } from '../controls/alert';

/**
 * Makes a wallet the active one. The summary, the ticket's margin checks and the portfolio all
 * read the active wallet from the user and the orders, so both are fetched again at once.
 */
export async function switchWallet(balanceId: number): Promise<void> {
  try {
    await post('/mapi/switch-wallet', { balanceId });
  } catch {
    showAlert('Something went wrong');
    return;
  }
  void refresh(keys.user).catch(() => undefined);
  void refresh(keys.orders).catch(() => undefined);
}
