import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DataTable as Table } from 'react-native-paper';
import { router } from 'expo-router';

import type { Instrument } from '../backend/records';
import { useOrders } from '../backend/resources';
import { ArrowDown, ArrowUp } from '../controls/icons';
import { formatPrice } from '../format/number';
import type { QuoteEntry } from '../live/quoteStore';
import { ThemedText } from '../theme/ThemedText';
import { usePalette } from '../theme/useThemeColor';
import { assetLabel, rowPayload, sidePrice } from './favoriteRows';
import { instrumentKey } from './instrumentTabs';
import { countRender, useRowQuote } from './renderProbe';

type Side = { label: 'Sell' | 'Buy'; key: 'bids' | 'asks' };
const sell: Side = { label: 'Sell', key: 'bids' };
const buy: Side = { label: 'Buy', key: 'asks' };

function PriceCell({ item, live, side }: { item: Instrument; live?: QuoteEntry; side: Side }) {
  const palette = usePalette();
  const { price, rising } = sidePrice(item, live, side.key);
  const color = rising ? palette.green : palette.red;
  const Arrow = rising ? ArrowUp : ArrowDown;
  const text = formatPrice(price, item.category);
  return (
    <Table.Cell numeric accessibilityLabel={`${side.label} ${text}, ${rising ? 'up' : 'down'}`}>
      <View style={styles.price}>
        <ThemedText style={[styles.priceText, { color }]} numberOfLines={1}>
          {text}
        </ThemedText>
        <Arrow size={14} color={color} />
      </View>
    </Table.Cell>
  );
}

// Each row selects only its own quote, so a tick redraws just the rows whose prices moved.
const FavoriteRow = memo(function FavoriteRow({ item }: { item: Instrument }) {
  countRender('row');
  const palette = usePalette();
  const live = useRowQuote(item.name);
  const label = assetLabel(item);
  const open = () =>
    router.push({ pathname: '/watchlist/details', params: { itemJson: rowPayload(item, live) } });
  return (
    <Table.Row
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, { backgroundColor: palette.tableRow }]}
    >
      <Table.Cell>
        <ThemedText style={styles.asset} numberOfLines={1}>
          {label}
        </ThemedText>
      </Table.Cell>
      <PriceCell item={item} live={live} side={sell} />
      <PriceCell item={item} live={live} side={buy} />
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

const styles = StyleSheet.create({
  table: { borderRadius: 8, paddingBottom: 8 },
  header: { borderBottomWidth: 0 },
  title: { fontSize: 12 },
  rows: { gap: 6, paddingHorizontal: 8 },
  row: { height: 56, borderRadius: 8, borderBottomWidth: 0 },
  asset: { fontSize: 16 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceText: { fontSize: 14 },
});
