import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DataTable as Table } from 'react-native-paper';

import type { Instrument } from '@/backend/records';
import { useOrders } from '@/backend/resources';
import { shownName } from '@/controls/accessibility';
import { ArrowDown, ArrowUp } from '@/controls/icons';
import { skippedOffscreen } from '@/controls/offscreen';
import { formatPrice } from '@/format/number';
import { useQuote } from '@/live/quoteStore';
import { usePalette } from '@/theme/useThemeColor';

import { assetLabel, sidePrice } from './favoriteRows';
import { instrumentKey } from './instrumentTabs';
import { openDetails } from './openDetails';
import { countRender, useBaselineRedraw } from './renderProbe';
import { SpreadLine } from './SpreadLine';

type Side = { label: 'Sell' | 'Buy'; key: 'bids' | 'asks' };
const sell: Side = { label: 'Sell', key: 'bids' };
const buy: Side = { label: 'Buy', key: 'asks' };

// The glyphs redraw only when the direction flips. Both stay drawn and a flip only swaps which
// one shows, rather than mounting a new picture.
const Direction = memo(function Direction({ rising }: { rising: boolean }) {
  const palette = usePalette();
  const up = useMemo(() => <ArrowUp size={14} color={palette.green} />, [palette.green]);
  const down = useMemo(() => <ArrowDown size={14} color={palette.red} />, [palette.red]);
  return (
    <>
      <View style={rising ? undefined : styles.hidden}>{up}</View>
      <View style={rising ? styles.hidden : undefined}>{down}</View>
    </>
  );
});

// The only part of a row a tick redraws: it selects its own instrument's quote.
function LivePrice({ item, side }: { item: Instrument; side: Side }) {
  countRender('cell');
  const palette = usePalette();
  const live = useQuote(item.name);
  const { price, rising } = sidePrice(item, live, side.key);
  const text = formatPrice(price, item.category);
  return (
    <>
      <Text
        accessibilityLabel={`${side.label} ${text}, ${rising ? 'up' : 'down'}`}
        style={[styles.priceText, { color: rising ? palette.green : palette.red }]}
        numberOfLines={1}
      >
        {text}
      </Text>
      <Direction rising={rising} />
    </>
  );
}

const PriceCell = memo(function PriceCell({ item, side }: { item: Instrument; side: Side }) {
  useBaselineRedraw();
  return (
    <View style={styles.priceCell}>
      <LivePrice item={item} side={side} />
    </View>
  );
});

const FavoriteRow = memo(function FavoriteRow({ item }: { item: Instrument }) {
  countRender('row');
  useBaselineRedraw();
  const palette = usePalette();
  const label = assetLabel(item);
  return (
    <Table.Row
      onPress={() => openDetails(item)}
      accessibilityRole="button"
      {...shownName(label)}
      style={[styles.row, offscreenRow, { backgroundColor: palette.tableRow }]}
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
        <Table.Title textStyle={title}>Assets</Table.Title>
        <Table.Title numeric textStyle={title}>
          Sell
        </Table.Title>
        <Table.Title numeric textStyle={title}>
          Buy
        </Table.Title>
      </Table.Header>
      <View style={styles.rows}>
        {data.map((item) => (
          <FavoriteRow key={instrumentKey(item)} item={item} />
        ))}
      </View>
    </Table>
  );
}

const offscreenRow = skippedOffscreen(56);

const styles = StyleSheet.create({
  table: { borderRadius: 8, paddingBottom: 8 },
  header: { borderBottomWidth: 0 },
  title: { fontSize: 12 },
  rows: { gap: 6, paddingHorizontal: 8 },
  row: { height: 56, borderRadius: 8, borderBottomWidth: 0 },
  assetCell: { flex: 1, justifyContent: 'center' },
  asset: { fontSize: 16, lineHeight: 24 },
  priceCell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  priceText: { fontSize: 14, lineHeight: 20 },
  hidden: { display: 'none' },
});
