/*
 * Shows the shared transaction history with its kind fixed to withdrawals.
 */
import { TransactionHistory } from '@/funds/history/TransactionHistory';

export default function WithdrawHistoryScreen() {
  return <TransactionHistory kind="withdraw" />;
}
