/*
 * Shows the payment page for the link in the route's paymentLink parameter, with useCancelOnLeave
 * set up alongside it.
 */
import { useCancelOnLeave } from '@/funds/payment/paymentEnd';
import { PaymentPage } from '@/funds/payment/PaymentPage';
import { useSingleParam } from '@/navigation/routeParams';

export default function PaymentPageScreen() {
  const paymentLink = useSingleParam('paymentLink');
  useCancelOnLeave();
  return <PaymentPage paymentLink={paymentLink} />;
}
