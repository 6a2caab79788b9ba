/*
 * Builds the deposit variant of the shared transfer form. The deposit model supplies the start
 * values, schema and submit function to useTransferForm, and the resulting form and sheet ref go
 * on to TransferForm, with the gateway selector as its child.
 */
import type { Gateway } from '@/backend/records';
import { useUser } from '@/backend/resources';
import { ThemedText } from '@/theme/ThemedText';

import {
  depositFields,
  depositSchema,
  depositStart,
  gatewayFee,
  submitDeposit,
} from './depositModel';
import { GatewaySelector } from './GatewaySelector';
import { depositFigures } from '../transfer/reviewFigures';
import { TransferForm, useTransferForm } from '../transfer/TransferForm';
import { reviewSymbol } from '../wallets/wallets';

/** Wallet, gateway and amount of a deposit, reviewed in a sheet before it is sent. */
export function DepositForm({ gateways }: { gateways: Gateway[] }) {
  const { user } = useUser();
  const { form, sheetRef } = useTransferForm(
    depositStart(user, gateways),
    depositSchema,
    submitDeposit,
  );
  // The review figures are worked out from these values on each render, so the symbol, amount and
  // fee follow the chosen wallet, typed amount and selected gateway.
  const { values, setValues } = form;

  return (
    <TransferForm
      form={form}
      sheetRef={sheetRef}
      fields={depositFields}
      title="Make Deposit"
      figures={depositFigures(
        reviewSymbol(user, values.balance_id),
        values.amount,
        gatewayFee(gateways, values.gateway),
      )}
    >
      <ThemedText>Select payment gateway</ThemedText>
      <GatewaySelector gateways={gateways} values={values} setValues={setValues} />
    </TransferForm>
  );
}
