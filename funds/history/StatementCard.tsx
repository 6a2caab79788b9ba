/*
 * Draws one trade as a card, with instrument, units, type and status on the left and profit or
 * loss and the rates on the right. `statementText` turns the order into the texts shown, so the
 * card only adds labels and layout. Being memoised, it is not redrawn by its parent unless `item`
 * or `onShow` is a different reference; a changed order must therefore arrive as a new object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Order } from '@/backend/records';
import { ArrowDown, ArrowUp } from '@/controls/glyphs/icons';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize, lineHeight } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { HistoryCard } from './HistoryCard';
import type { HistoryRowProps } from './HistoryList';
import { statementText } from './statementText';
import { StatusCard } from './StatusCard';

/** One trade of the statements; a tap opens its ticket. */
export const StatementCard = memo(function StatementCard({ item, onShow }: HistoryRowProps<Order>) {
  const texts = statementText(item);
  // `proLossColor` names a palette entry, not a colour; looking it up here gives the figure and
  // the arrow one shared colour that follows the palette.
  const proLossColor = usePalette()[texts.proLossColor];
  const Arrow = texts.gain ? ArrowUp : ArrowDown;
  return (
    <HistoryCard onPress={() => onShow(item)}>
      <View style={styles.left}>
        <ThemedText type="defaultSemiBold">{texts.instrument}</ThemedText>
        <ThemedText style={styles.small}>{`Units: ${texts.units}`}</ThemedText>
        <ThemedText style={styles.small}>{`Type: ${texts.type}`}</ThemedText>
        <StatusCard type={texts.status} contentStyle={styles.chip} textStyle={styles.chipText} />
      </View>
      <View style={styles.right}>
        <View style={styles.pl}>
          <ThemedText type="defaultSemiBold">P/L</ThemedText>
          <ThemedText type="defaultSemiBold" style={{ color: proLossColor }}>
            {texts.proLoss}
          </ThemedText>
          <Arrow size={18} color={proLossColor} />
        </View>
        <ThemedText
          style={[styles.small, styles.alignEnd]}
        >{`Open rate: ${texts.openRate}`}</ThemedText>
        <ThemedText
          style={[styles.small, styles.alignEnd]}
        >{`Close rate: ${texts.closeRate}`}</ThemedText>
      </View>
    </HistoryCard>
  );
});

/**
 * Only the left column may shrink, so a long instrument name gives way before the figures on the
 * right do.
 */
const styles = StyleSheet.create({
  left: { flexShrink: 1, gap: space.xxs },
  right: { alignItems: 'flex-end', gap: space.xxs },
  pl: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  small: { fontSize: fontSize.small, lineHeight: lineHeight.small },
  alignEnd: { textAlign: 'right' },
  chip: { width: 80, alignSelf: 'flex-start', marginTop: space.xs },
  chipText: { textAlign: 'center' },
});
