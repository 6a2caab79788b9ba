import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DataTable as Table } from 'react-native-paper';

import type { Instrument } from '@/backend/records';
import { useOrders } from '@/backend/resources';
import { shownName } from '@/controls/accessibility';
import { FigureSlot } from '@/controls/live/FigureSlot';
import { LiveFigure } from '@/controls/live/LiveFigure';
import { ShownRegion } from '@/controls/live/ShownRegion';
import { subscribeQuotes } from '@/live/quoteStore';
import { radius, space } from '@/theme/spacing';
import { fontSize, lineHeight } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { assetLabel, inBlocks } from './favoriteRows';
import { instrumentKey } from './instrumentTabs';
import { openDetails } from './openDetails';
import { priceCell, type PriceSide } from './rowFigures';
import { SpreadLine } from './SpreadLine';

/**
 * The two sides are module constants because the memoised cell compares its props by identity; an
 * object literal written in the row would be new on each draw and defeat the memo.
 */
const sell: PriceSide = { label: 'Sell', key: 'bids' };
const buy: PriceSide = { label: 'Buy', key: 'asks' };

// The cell draws once; a tick writes only the figure inside it.
const PriceCell = memo(function PriceCell({ item, side }: { item: Instrument; side: PriceSide }) {
  const source = useMemo(() => priceCell(item, side), [item, side]);
  return (
    <FigureSlot gap={2}>
      <LiveFigure source={source} style={styles.priceText} arrow={12} numberOfLines={1} />
    </FigureSlot>
  );
});

const FavoriteRow = memo(function FavoriteRow({ item }: { item: Instrument }) {
  const palette = usePalette();
  const label = assetLabel(item);
  return (
    <Table.Row
      onPress={() => openDetails(item)}
      accessibilityRole="button"
      {...shownName(label)}
      style={[styles.row, { backgroundColor: palette.tableRow }]}
    >
      <View style={styles.assetCell}>
        <Text style={[styles.asset, { color: palette.text }]} numberOfLines={1}>
          {label}
        </Text>
        <SpreadLine item={item} />
      </View>
      <PriceCell item={item} side={sell} />
      <PriceCell item={item} side={buy} />
    </Table.Row>
  );
});

/** The live favourites table. It only reads the price stores; the tab navigator feeds them. */
export function DataTable({ data }: { data: readonly Instrument[]; type?: 'favorite' }) {
  // Reading the orders has them fetched, which the live profit/loss needs for its positions.
  useOrders();
  const palette = usePalette();
  const title = [styles.title, { color: palette.text }];
  return (
    <Table style={[styles.table, { backgroundColor: palette.background }]}>
      <Table.Header style={styles.header}>
        <Table.Title style={styles.assetColumn} textStyle={title}>
          Assets
        </Table.Title>
        <Table.Title numeric textStyle={title}>
          Sell
        </Table.Title>
        <Table.Title numeric textStyle={title}>
          Buy
        </Table.Title>
      </Table.Header>
      <View style={styles.rows}>
        {inBlocks(data, ROWS_PER_BLOCK).map((block, index) => (
          <ShownRegion
            key={index}
            height={blockHeight(block.length)}
            follows={subscribeQuotes}
            style={styles.block}
          >
            {block.map((item) => (
              <FavoriteRow key={instrumentKey(item)} item={item} />
            ))}
          </ShownRegion>
        ))}
      </View>
    </Table>
  );
}

// Widths at 320 (a table 280 wide): the asset column holds "Dow Jones 30" and "Spread 3282.0
// pips" (about 104), each price column "67,229.02" with its arrow (about 72).

// Rows go in blocks: a tick draws only the blocks on screen, and the browser checks each block,
// not each row, in every frame (its intersection work and layer list grow with their count).
// Ten rows a block cost less per tick than four or twenty at 1,000 favourites.
const ROWS_PER_BLOCK = 10;
const ROW_HEIGHT = 56;
const ROW_GAP = 6;
const ROW_INSET = 4;
const CELL_INSET = 8;
const blockHeight = (rows: number) => rows * ROW_HEIGHT + (rows - 1) * ROW_GAP;

const styles = StyleSheet.create({
  table: { borderRadius: radius.lg, paddingBottom: space.sm },
  header: { borderBottomWidth: 0, paddingHorizontal: ROW_INSET + CELL_INSET },
  title: { fontSize: fontSize.caption },
  rows: { gap: ROW_GAP, paddingHorizontal: ROW_INSET },
  block: { gap: ROW_GAP },
  row: {
    height: ROW_HEIGHT,
    borderRadius: radius.lg,
    borderBottomWidth: 0,
    paddingHorizontal: CELL_INSET,
  },
  assetColumn: { flex: 1.45 },
  assetCell: { flex: 1.45, justifyContent: 'center' },
  asset: { fontSize: fontSize.body, lineHeight: lineHeight.body },
  priceText: { fontSize: fontSize.footnote, lineHeight: lineHeight.small },
});
