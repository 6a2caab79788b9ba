import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/funds/confirmation';
import { useCancelOnLeave } from '@/funds/paymentEnd';
import { PaymentPage } from '@/funds/PaymentPage';

export default function PaymentPageScreen() {
  const { paymentLink } = useLocalSearchParams<{ paymentLink?: string; gateway?: string }>();
  useCancelOnLeave();
  return <PaymentPage paymentLink={paramText(paymentLink)} />;
}
