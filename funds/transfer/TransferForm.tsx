/*
 * Holds the form state and the layout that deposits and withdrawals share. The hook creates the
 * Formik form and the sheet's ref, and the component must be given that same pair. "Review" checks
 * the amount and opens the sheet, whose "Submit" runs Formik's validation and then the caller's
 * `submit`.
 */
import { useFormik, type FormikConfig, type FormikProps } from 'formik';
import type { ReactNode } from 'react';

import type { FieldDescriptor } from '@/controls/fields/fieldDescriptor';
import { FieldList } from '@/controls/fields/FieldList';
import { QorScrollView } from '@/controls/QorScrollView';
import { ThemedText } from '@/theme/ThemedText';

import { ReviewButton } from './ReviewButton';
import type { ReviewFigures } from './reviewFigures';
import { ReviewSheet } from './ReviewSheet';
import { useSheetRef, type LeaveOptions, type SheetRef } from '../sheets/sheetRef';
import { BalanceSelector } from '../wallets/BalanceSelector';

/**
 * The least a form must hold: `amount` stays the typed text, which the review step reads.
 */
type TransferValues = { amount: string; balance_id?: number };

/** A deposit's or withdrawal's form; the review sheet closes before the result screen opens. */
export function useTransferForm<V extends TransferValues>(
  initialValues: V,
  validationSchema: FormikConfig<V>['validationSchema'],
  submit: (values: V, options: LeaveOptions) => Promise<unknown>,
) {
  const sheetRef = useSheetRef();
  const form = useFormik<V>({
    initialValues,
    validationSchema,
    // Returning the promise keeps `isSubmitting` true until it settles, which keeps the sheet's
    // button busy. The sheet is closed by the callback and not here, so it stays open if `submit`
    // never calls it.
    onSubmit: (values) => submit(values, { beforeLeaving: () => sheetRef.current?.close() }),
  });
  return { form, sheetRef };
}

type Props<V extends TransferValues> = {
  form: FormikProps<V>;
  sheetRef: SheetRef;
  fields: readonly FieldDescriptor[];
  title: string;
  figures: ReviewFigures;
  /** What the form asks between the wallet and its fields. */
  children?: ReactNode;
};

/** Wallet, the form's fields and its "Review", reviewed in a sheet before it is sent. */
export function TransferForm<V extends TransferValues>(props: Props<V>) {
  const { form, sheetRef, fields, title, figures, children } = props;
  // `errors` goes to the fields without Formik's `touched`, so what `validateForm` finds on
  // "Review" reaches fields the user has not visited.
  const { values, errors, setValues, handleChange, handleBlur } = form;
  return (
    <QorScrollView>
      <ThemedText>Select account</ThemedText>
      <BalanceSelector values={values} setValues={setValues} />
      {children}
      <FieldList
        fields={fields}
        values={values}
        setValues={setValues}
        handleChange={handleChange}
        handleBlur={handleBlur}
        errors={errors}
      />
      <ReviewButton amount={values.amount} validate={form.validateForm} sheetRef={sheetRef} />
      <ReviewSheet
        sheetRef={sheetRef}
        title={title}
        figures={figures}
        submitting={form.isSubmitting}
        onSubmit={() => form.handleSubmit()}
      />
    </QorScrollView>
  );
}
