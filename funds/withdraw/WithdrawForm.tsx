import { Formik } from 'formik';

import { useBranding, useUser } from '@/backend/resources';
import { FieldList } from '@/controls/fields/FieldList';
import { QorScrollView } from '@/controls/QorScrollView';
import { ThemedText } from '@/theme/ThemedText';

import {
  submitWithdraw,
  withdrawFields,
  withdrawSchema,
  withdrawStart,
  type WithdrawValues,
} from './withdrawModel';
import { useSheetRef } from '../sheets/sheetRef';
import { ReviewButton } from '../transfer/ReviewButton';
import { withdrawFigures } from '../transfer/reviewFigures';
import { ReviewSheet } from '../transfer/ReviewSheet';
import { BalanceSelector } from '../wallets/BalanceSelector';
import { reviewSymbol } from '../wallets/wallets';

/** Wallet, amount and bank details of a withdrawal, reviewed in a sheet before it is sent. */
export function WithdrawForm() {
  const { user } = useUser();
  const { data: branding } = useBranding();
  const sheetRef = useSheetRef();

  return (
    <Formik<WithdrawValues>
      initialValues={withdrawStart(user)}
      validationSchema={withdrawSchema}
      onSubmit={(values) =>
        submitWithdraw(values, { beforeLeaving: () => sheetRef.current?.close() })
      }
    >
      {({ values, errors, setValues, handleChange, handleBlur, handleSubmit, isSubmitting }) => (
        <QorScrollView>
          <ThemedText>Select account</ThemedText>
          <BalanceSelector values={values} setValues={setValues} />
          <FieldList
            fields={withdrawFields}
            values={values}
            setValues={setValues}
            handleChange={handleChange}
            handleBlur={handleBlur}
            errors={errors}
          />
          <ReviewButton sheetRef={sheetRef} />
          <ReviewSheet
            sheetRef={sheetRef}
            title="Make Withdraw"
            figures={withdrawFigures(
              reviewSymbol(user, values.balance_id),
              values.amount,
              branding?.withdrawFees,
            )}
            submitting={isSubmitting}
            onSubmit={() => handleSubmit()}
          />
        </QorScrollView>
      )}
    </Formik>
  );
}
