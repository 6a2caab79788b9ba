import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/funds/transfer/confirmation';
import { TransactionResult } from '@/funds/transfer/TransactionResult';

export default function ConfirmationScreen() {
  const { status, type } = useLocalSearchParams<{ status?: string; type?: string }>();
  return <TransactionResult status={paramText(status)} type={paramText(type)} />;
}
