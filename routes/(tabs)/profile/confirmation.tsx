/*
 * Shows a transaction's result, with its status and type taken from the route's parameters.
 */
import { TransactionResult } from '@/funds/transfer/TransactionResult';
import { useSingleParam } from '@/navigation/routeParams';

export default function ConfirmationScreen() {
  return <TransactionResult status={useSingleParam('status')} type={useSingleParam('type')} />;
}
