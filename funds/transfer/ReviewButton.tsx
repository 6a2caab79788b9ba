import { ForwardButton } from '@/controls/fields/ForwardButton';

import { reviewAmount } from './amount';
import type { SheetRef } from '../sheets/sheetRef';

type Props = {
  amount: string;
  /** Shows the form's errors when the amount cannot be sent. */
  validate: () => unknown;
  sheetRef: SheetRef;
};

/** "Review" of a funds form: opens the sheet for an amount that can be sent. */
export function ReviewButton({ amount, validate, sheetRef }: Props) {
  return (
    <ForwardButton
      text="Review"
      onPress={() => reviewAmount(amount, () => sheetRef.current?.open(), validate)}
    />
  );
}
