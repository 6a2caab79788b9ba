/*
 * Hands PaymentPage the paymentLink route parameter by way of paramText, since the parameter may
 * be missing.
 */
import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/funds/confirmation';
import { PaymentPage } from '@/funds/PaymentPage';

export default function PaymentPageScreen() {
  const { paymentLink } = useLocalSearchParams<{ paymentLink?: string; gateway?: string }>();
  return <PaymentPage paymentLink={paramText(paymentLink)} />;
}
