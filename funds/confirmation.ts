import type { Href } from 'expo-router';

import { capitalizeWords } from './wallets';

export type ConfirmationView = {
  success: boolean;
  heading: string;
  line: string;
  historyLabel: string;
  historyPath: Href;
};

/** A route parameter as text; repeated parameters count by their first value. */
export function paramText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** What the confirmation shows for the route's `status` and `type`, taken exactly as sent. */
export function confirmationView(
  status: string | undefined,
  type: string | undefined,
): ConfirmationView {
  const success = status === 'success';
  const deposit = type === 'deposit';
  const outcome = success ? 'successful' : 'failed';
  return {
    success,
    heading: capitalizeWords(`${type ?? ''} ${outcome}`),
    line: `The transaction was ${outcome}.`,
    historyLabel: `${deposit ? 'Deposit' : 'Withdraw'} History`,
    historyPath: deposit ? '/profile/deposit-history' : '/profile/withdraw-history',
  };
}
