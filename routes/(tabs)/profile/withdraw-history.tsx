/*
 * Shows the shared transaction history limited to its withdraw kind.
 */
import { TransactionHistory } from '@/funds/TransactionHistory';

export default function WithdrawHistoryScreen() {
  return <TransactionHistory kind="withdraw" />;
}
