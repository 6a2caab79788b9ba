/*
 * Renders one transaction as a pressable row: amount and creation time on the left, total and
 * status on the right. The amounts come ready-made from transactionText. The card holds no state
 * of its own; a tap stores its item through the parent's setter and opens the shared sheet through
 * the ref.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Transaction } from '../backend/records';
import { formatDateTime } from '../format/date';
import { ThemedText } from '../theme/ThemedText';
import { usePalette } from '../theme/useThemeColor';
import type { SheetRef } from './sheetRef';
import { StatusCard } from './StatusCard';
import { transactionText } from './transactionText';

type Props = {
  item: Transaction;
  sheetRef: SheetRef;
  /**
   * The type of a useState setter whose state may be undefined, as it is before the first tap.
   */
  setSheetItem: Dispatch<SetStateAction<Transaction | undefined>>;
};

/** One deposit or withdrawal of a history list; a tap opens its details. */
export function TransactionCard({ item, sheetRef, setSheetItem }: Props) {
  const palette = usePalette();
  const texts = transactionText(item);
  return (
    <TouchableRipple
      role="button"
      rippleColor={palette.secondary}
      style={[styles.card, { backgroundColor: palette.backgroundScreen }]}
      onPress={() => {
        // The item is handed over in the same tap that opens the sheet, so the sheet shows this
        // row and not the one tapped before. If the ref is not attached yet, the optional call
        // skips the opening, though the item is still stored.
        setSheetItem(item);
        sheetRef.current?.open();
      }}
    >
      <View style={styles.content}>
        <View style={styles.left}>
          <ThemedText type="defaultSemiBold">{texts.amount}</ThemedText>
          <ThemedText style={styles.small}>{formatDateTime(item.created_at)}</ThemedText>
        </View>
        <View style={styles.right}>
          <ThemedText type="defaultSemiBold" style={styles.alignEnd}>
            Total <ThemedText style={styles.red}>{texts.amountPlusFee}</ThemedText>
          </ThemedText>
          <StatusCard type={item.status} />
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The left column may shrink, so a long amount gives way to the total and status instead of
 * pushing them out of the row.
 */
const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', borderRadius: 8, padding: 14, marginBottom: 10 },
  content: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  left: { flexShrink: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 6 },
  alignEnd: { textAlign: 'right' },
  small: { fontSize: 14, lineHeight: 20 },
  red: { color: '#DE294A' },
});
