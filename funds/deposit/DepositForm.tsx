import { Formik } from 'formik';

import type { Gateway } from '@/backend/records';
import { useUser } from '@/backend/resources';
import { FieldList } from '@/controls/fields/FieldList';
import { QorScrollView } from '@/controls/QorScrollView';
import { ThemedText } from '@/theme/ThemedText';

import {
  depositFields,
  depositSchema,
  depositStart,
  gatewayFee,
  submitDeposit,
  type DepositValues,
} from './depositModel';
import { GatewaySelector } from './GatewaySelector';
import { useSheetRef } from '../sheets/sheetRef';
import { ReviewButton } from '../transfer/ReviewButton';
import { depositFigures } from '../transfer/reviewFigures';
import { ReviewSheet } from '../transfer/ReviewSheet';
import { BalanceSelector } from '../wallets/BalanceSelector';
import { reviewSymbol } from '../wallets/wallets';

/** Wallet, gateway and amount of a deposit, reviewed in a sheet before it is sent. */
export function DepositForm({ gateways }: { gateways: Gateway[] }) {
  const { user } = useUser();
  const sheetRef = useSheetRef();

  return (
    <Formik<DepositValues>
      initialValues={depositStart(user, gateways)}
      validationSchema={depositSchema}
      onSubmit={async (values) => {
        await submitDeposit(values, { beforeLeaving: () => sheetRef.current?.close() });
      }}
    >
      {({ values, errors, setValues, handleChange, handleBlur, handleSubmit, isSubmitting }) => (
        <QorScrollView>
          <ThemedText>Select account</ThemedText>
          <BalanceSelector values={values} setValues={setValues} />
          <ThemedText>Select payment gateway</ThemedText>
          <GatewaySelector gateways={gateways} values={values} setValues={setValues} />
          <FieldList
            fields={depositFields}
            values={values}
            handleChange={handleChange}
            handleBlur={handleBlur}
            errors={errors}
          />
          <ReviewButton sheetRef={sheetRef} />
          <ReviewSheet
            sheetRef={sheetRef}
            title="Make Deposit"
            figures={depositFigures(
              reviewSymbol(user, values.balance_id),
              values.amount,
              gatewayFee(gateways, values.gateway),
            )}
            submitting={isSubmitting}
            onSubmit={() => handleSubmit()}
          />
        </QorScrollView>
      )}
    </Formik>
  );
}
