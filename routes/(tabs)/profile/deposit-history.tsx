/*
 * Shows the shared transaction history limited to its deposit kind.
 */
import { TransactionHistory } from '@/funds/TransactionHistory';

export default function DepositHistoryScreen() {
  return <TransactionHistory kind="deposit" />;
}
