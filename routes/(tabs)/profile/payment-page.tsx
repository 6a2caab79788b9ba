import { useLocalSearchParams } from 'expo-router';

import { useCancelOnLeave } from '@/funds/payment/paymentEnd';
import { PaymentPage } from '@/funds/payment/PaymentPage';
import { paramText } from '@/funds/transfer/confirmation';

export default function PaymentPageScreen() {
  const { paymentLink } = useLocalSearchParams<{ paymentLink?: string; gateway?: string }>();
  useCancelOnLeave();
  return <PaymentPage paymentLink={paramText(paymentLink)} />;
}
