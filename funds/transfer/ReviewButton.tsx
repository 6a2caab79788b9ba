import { useFormikContext } from 'formik';

import { ForwardButton } from '@/controls/fields/ForwardButton';

import { reviewAmount } from './amount';
import type { SheetRef } from '../sheets/sheetRef';

/** "Review" of a funds form: opens the sheet for an amount that can be sent. */
export function ReviewButton({ sheetRef }: { sheetRef: SheetRef }) {
  const { values, validateForm } = useFormikContext<{ amount: string }>();
  return (
    <ForwardButton
      text="Review"
      onPress={() => reviewAmount(values.amount, () => sheetRef.current?.open(), validateForm)}
    />
  );
}
