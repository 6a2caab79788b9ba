import { holdAccount, refreshAccount } from '@/backend/accountSync';
import { switchWalletTo } from '@/backend/actions/funds';
import { showFailure } from '@/controls/alert';

/**
 * Makes a wallet the active one. The wallet and its positions are read again together and
 * stored in one step, so the summary never shows one wallet's balance with another's result;
 * until both have arrived the stop-out rules wait. When either read fails, both stay on the
 * old wallet.
 */
export async function switchWallet(balanceId: number): Promise<void> {
  const hold = holdAccount();
  try {
    await switchWalletTo(balanceId);
  } catch (error) {
    hold.release();
    showFailure('Something went wrong', error);
    return;
  }
  await refreshAccount();
}
