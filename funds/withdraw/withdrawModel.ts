/*
 * Holds what the withdrawal form needs besides its drawing: field descriptors, validation rules,
 * starting values and the submit step. The form starts from withdrawStart, is checked by
 * withdrawSchema and hands its values to submitWithdraw. The amount stays text until withdrawBody
 * turns it into a number for the request.
 */
import { router } from 'expo-router';
import { number, object, string } from 'yup';

import { followAccountChange } from '@/backend/accountSync';
import { requestBankWithdrawal } from '@/backend/actions/funds';
import { refresh } from '@/backend/cache';
import type { User } from '@/backend/records';
import { keys } from '@/backend/resources';
import { showFailure } from '@/controls/alert';
import type { FieldDescriptor } from '@/controls/fields/fieldDescriptor';
import { withLabels } from '@/controls/fields/labelledRules';

import type { LeaveOptions } from '../sheets/sheetRef';
import { amountRule, readAmount } from '../transfer/amount';
import { firstRealWalletId } from '../wallets/wallets';

/**
 * The amount is kept as typed. The wallet id is optional because the user may not have loaded or
 * may have no real wallet, and the schema then refuses the form.
 */
export type WithdrawValues = {
  account_name: string;
  account_number: string;
  bank_country: string;
  bank_name: string;
  swift_code: string;
  amount: string;
  balance_id?: number;
};

/**
 * The names must match the keys of WithdrawValues and of the schema, which takes its message
 * labels from here. The wallet has no descriptor, so its rule brings its own label.
 */
export const withdrawFields: FieldDescriptor[] = [
  { name: 'amount', label: 'Amount', type: 'number' },
  { name: 'bank_name', label: 'Bank Name', type: 'text' },
  { name: 'account_name', label: 'A/C Name', type: 'text', disabled: true },
  { name: 'account_number', label: 'A/C Number', type: 'text' },
  { name: 'swift_code', label: 'Swift Code', type: 'text' },
  { name: 'bank_country', label: 'Bank Country', type: 'country' },
];

export const withdrawSchema = object(
  withLabels(
    {
      amount: amountRule(),
      balance_id: number().required().label('Wallet'),
      account_number: string().required(),
      account_name: string().required(),
      bank_country: string().required(),
      bank_name: string().required(),
      swift_code: string().required(),
    },
    withdrawFields,
  ),
);

/**
 * The account name is filled from the user and its field is disabled, so a user without a full
 * name cannot pass validation.
 */
export function withdrawStart(user: User | undefined): WithdrawValues {
  return {
    account_name: user?.user?.full_name ?? '',
    account_number: '',
    bank_country: '',
    bank_name: '',
    swift_code: '',
    amount: '',
    balance_id: firstRealWalletId(user),
  };
}

/**
 * Expects values that passed withdrawSchema, since text that is no number gives readAmount nothing
 * to send.
 */
function withdrawBody(values: WithdrawValues) {
  return { ...values, amount: readAmount(values.amount) };
}

/**
 * Sends the withdrawal; either way the outcome is shown on the confirmation screen. The wallet
 * and the withdrawal history are read again either way: a request that timed out may still
 * have been booked.
 */
export async function submitWithdraw(
  values: WithdrawValues,
  { beforeLeaving }: LeaveOptions = {},
): Promise<void> {
  let status: 'success' | 'failed' = 'success';
  try {
    await requestBankWithdrawal(withdrawBody(values));
  } catch (error) {
    status = 'failed';
    showFailure('Something went wrong', error);
  }
  // Neither read is awaited, so the confirmation screen does not wait for them.
  followAccountChange();
  void refresh(keys.withdrawHistory(1));
  // Runs before the push, so the caller can finish its own work while its screen is still the
  // current one.
  beforeLeaving?.();
  router.push({ pathname: '/profile/confirmation', params: { status, type: 'withdraw' } });
}
