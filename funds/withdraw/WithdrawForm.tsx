/*
 * Joins the withdrawal model to the shared transfer form, and recomputes the review figures from
 * the form's current wallet and amount on each render.
 */
import { useBranding, useUser } from '@/backend/resources';

import { submitWithdraw, withdrawFields, withdrawSchema, withdrawStart } from './withdrawModel';
import { withdrawFigures } from '../transfer/reviewFigures';
import { TransferForm, useTransferForm } from '../transfer/TransferForm';
import { reviewSymbol } from '../wallets/wallets';

/** Wallet, amount and bank details of a withdrawal, reviewed in a sheet before it is sent. */
export function WithdrawForm() {
  const { user } = useUser();
  // While the branding is not there, withdrawFees is undefined and the sheet shows a dash for the
  // fee and the total.
  const { data: branding } = useBranding();
  const { form, sheetRef } = useTransferForm(withdrawStart(user), withdrawSchema, submitWithdraw);

  return (
    <TransferForm
      form={form}
      sheetRef={sheetRef}
      fields={withdrawFields}
      title="Make Withdraw"
      figures={withdrawFigures(
        reviewSymbol(user, form.values.balance_id),
        form.values.amount,
        branding?.withdrawFees,
      )}
    />
  );
}
