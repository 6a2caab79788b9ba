/*
 * Shows the shared transaction history with its kind fixed to deposits.
 */
import { TransactionHistory } from '@/funds/history/TransactionHistory';

export default function DepositHistoryScreen() {
  return <TransactionHistory kind="deposit" />;
}
