/*
 * Shows prepared figures in a bottom sheet and passes the press on "Submit" to its owner. It
 * computes and sends nothing itself, and leaves opening and closing to whoever holds the ref.
 */
import { ForwardButton } from '@/controls/fields/ForwardButton';
import { ThemedText } from '@/theme/ThemedText';

import type { ReviewFigures } from './reviewFigures';
import { BottomSheet } from '../sheets/BottomSheet';
import { SheetBox } from '../sheets/SheetBox';
import type { SheetRef } from '../sheets/sheetRef';

type Props = {
  sheetRef: SheetRef;
  title: string;
  /**
   * Already formatted text, drawn as it stands.
   */
  figures: ReviewFigures;
  /**
   * Drives the button's busy state while the request is under way.
   */
  submitting: boolean;
  onSubmit: () => void;
};

/** The amount, the fee and the total a deposit or withdrawal will move, with its "Submit". */
export function ReviewSheet({ sheetRef, title, figures, submitting, onSubmit }: Props) {
  return (
    <BottomSheet sheetRef={sheetRef} share={0.52}>
      <ThemedText type="subtitle" style={{ textAlign: 'center' }}>
        {title}
      </ThemedText>
      <SheetBox label="Amount" value={figures.amount} />
      <SheetBox label="Gateway fee" value={figures.fee} />
      <SheetBox label="Total" value={figures.total} />
      <ForwardButton text="Submit" busy={submitting} onPress={onSubmit} />
    </BottomSheet>
  );
}
