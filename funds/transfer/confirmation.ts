import type { Href } from 'expo-router';

import { capitalizeWords } from '../wallets/wallets';

export type ConfirmationView = {
  success: boolean;
  /** The user turned the payment down: not a failure, and not shown as one. */
  cancelled: boolean;
  heading: string;
  line: string;
  historyLabel: string;
  historyPath: Href;
};

/** What the confirmation shows for the route's `status` and `type`, taken exactly as sent. */
export function confirmationView(
  status: string | undefined,
  type: string | undefined,
): ConfirmationView {
  const success = status === 'success';
  const cancelled = status === 'cancelled';
  const deposit = type === 'deposit';
  const outcome = success ? 'successful' : 'failed';
  return {
    success,
    cancelled,
    heading: cancelled
      ? `${capitalizeWords(type)} cancelled`
      : capitalizeWords(`${type ?? ''} ${outcome}`),
    line: cancelled ? 'The payment was cancelled.' : `The transaction was ${outcome}.`,
    historyLabel: `${deposit ? 'Deposit' : 'Withdraw'} History`,
    historyPath: deposit ? '/profile/deposit-history' : '/profile/withdraw-history',
  };
}
