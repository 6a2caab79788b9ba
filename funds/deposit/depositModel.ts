/*
 * Turns the deposit form into a request: starting values, validation, the body sent and the
 * submission itself. The amount stays text while it is edited and becomes a number in
 * `depositBody`. On success `submitDeposit` stores the link, runs `beforeLeaving` and opens the
 * payment page, in that order; on failure it shows an alert and does none of these.
 */
import { router } from 'expo-router';
import { number, object, string } from 'yup';

import { startDeposit } from '@/backend/actions/funds';
import { isRecord, text } from '@/backend/parse';
import type { Gateway, User } from '@/backend/records';
import { showFailure } from '@/controls/alert';
import type { FieldDescriptor } from '@/controls/fields/fieldDescriptor';
import { withLabels } from '@/controls/fields/labelledRules';

import { rememberPaymentLink } from '../payment/paymentLinks';
import type { LeaveOptions } from '../sheets/sheetRef';
import { amountRule, readAmount } from '../transfer/amount';
import { firstRealWalletId } from '../wallets/wallets';

export type DepositValues = { amount: string; balance_id?: number; gateway?: string };

export const depositFields: FieldDescriptor[] = [
  { name: 'amount', label: 'Amount', type: 'number' },
];

/**
 * The wallet and the gateway have no entry in `depositFields`, so they carry their labels here.
 */
export const depositSchema = object(
  withLabels(
    {
      amount: amountRule(),
      balance_id: number().required().label('Wallet'),
      gateway: string().required().label('Gateway'),
    },
    depositFields,
  ),
);

export function depositStart(user: User | undefined, gateways: Gateway[]): DepositValues {
  // With no real wallet or no gateway the value is undefined, which the schema refuses until one
  // is chosen.
  return { amount: '', balance_id: firstRealWalletId(user), gateway: gateways[0]?.value };
}

export const gatewayFee = (gateways: Gateway[], value: string | undefined) =>
  gateways.find((gateway) => gateway.value === value)?.fee;

export function depositBody(values: DepositValues) {
  return {
    amount: readAmount(values.amount),
    balance_id: values.balance_id,
    gateway: values.gateway,
  };
}

/** Asks the back end to start the deposit; true once the payment page has been opened. */
export async function submitDeposit(
  values: DepositValues,
  { beforeLeaving }: LeaveOptions = {},
): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await startDeposit(depositBody(values));
  } catch (error) {
    showFailure('Something went wrong', error);
    return false;
  }
  // An answer without a usable link still counts as success; the address is then empty.
  const paymentLink = (isRecord(answer) ? text(answer.paymentLink) : undefined) ?? '';
  rememberPaymentLink(paymentLink);
  beforeLeaving?.();
  router.push({
    pathname: '/profile/payment-page',
    params: { gateway: values.gateway ?? '', paymentLink },
  });
  return true;
}
