/*
 * Renders one transaction as a pressable row, with the amount and creation time on the left and
 * the total and status chip on the right. A tap hands the same item back through onShow. The memo
 * wrapper skips a redraw while item and onShow keep their identity, and mergePage helps by leaving
 * unchanged records as the same objects.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Transaction } from '@/backend/records';
import { formatDateTime } from '@/format/date';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize, lineHeight } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { HistoryCard } from './HistoryCard';
import type { HistoryRowProps } from './HistoryList';
import { StatusCard } from './StatusCard';
import { transactionText } from './transactionText';

/** One deposit or withdrawal of a history list; a tap opens its details. */
export const TransactionCard = memo(function TransactionCard({
  item,
  onShow,
}: HistoryRowProps<Transaction>) {
  const palette = usePalette();
  // Figures are joined as text: with the symbol $, an amount of 10 and a fee of 1, amountPlusFee
  // reads $10+$1, not $11.
  const texts = transactionText(item);
  return (
    <HistoryCard onPress={() => onShow(item)}>
      <View style={styles.left}>
        <ThemedText type="defaultSemiBold">{texts.amount}</ThemedText>
        <ThemedText style={styles.small}>{formatDateTime(item.created_at)}</ThemedText>
      </View>
      <View style={styles.right}>
        <ThemedText type="defaultSemiBold" style={styles.alignEnd}>
          Total <ThemedText style={{ color: palette.red }}>{texts.amountPlusFee}</ThemedText>
        </ThemedText>
        <StatusCard type={item.status} />
      </View>
    </HistoryCard>
  );
});

/**
 * flexShrink lets the left column give way when the total on the right needs room.
 */
const styles = StyleSheet.create({
  left: { flexShrink: 1, gap: space.xxs },
  right: { alignItems: 'flex-end', gap: space.xsPlus },
  alignEnd: { textAlign: 'right' },
  small: { fontSize: fontSize.small, lineHeight: lineHeight.small },
});
