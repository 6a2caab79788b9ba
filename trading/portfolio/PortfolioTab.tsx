import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '@/backend/records';
import { useCapabilities, useMarket, useOrders } from '@/backend/resources';
import { instrumentsByName } from '@/live/profitLoss';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize, lineHeight } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { EmptyPortfolio } from './EmptyPortfolio';
import { PortfolioCard } from './PortfolioCard';
import { emptyTabText, positionsFor, positionTabs, type PositionTab } from './positionFigures';
import { ChoiceDialog } from '../pending/ChoiceDialog';
import { PendingList } from '../pending/PendingList';

// Where the back end keeps orders that wait for a price, they have a tab of their own.
type Tab = PositionTab | 'Pending';
const withPending: readonly Tab[] = [...positionTabs, 'Pending'];

function TabButton({
  title,
  selected,
  onPress,
}: {
  title: Tab;
  selected: boolean;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable role="tab" aria-selected={selected} onPress={onPress} style={styles.tab}>
      <ThemedText
        type="defaultSemiBold"
        style={[styles.tabLabel, { color: selected ? palette.primary : palette.text }]}
      >
        {title}
      </ThemedText>
      <View
        style={[styles.underline, { backgroundColor: selected ? palette.primary : 'transparent' }]}
      />
    </Pressable>
  );
}

const keyOf = (order: Order, index: number) =>
  order.id === undefined ? `at-${index}` : String(order.id);

/** The positions of the user, filtered by the three tabs. */
export function PortfolioTab() {
  const { data: orders } = useOrders();
  const { data: market } = useMarket();
  const [chosen, setTab] = useState<Tab>('All Positions');
  const { pendingOrders } = useCapabilities();
  const tabs = pendingOrders ? withPending : positionTabs;
  const tab = chosen === 'Pending' && !pendingOrders ? 'All Positions' : chosen;

  const listed = useMemo(() => instrumentsByName(market), [market]);
  const shownTab = tab === 'Pending' ? 'All Positions' : tab;
  const positions = useMemo(() => positionsFor(orders, shownTab), [orders, shownTab]);
  const empty = emptyTabText(orders, shownTab);

  return (
    <View style={styles.screen}>
      <View>
        {/* Side by side, wrapping onto two lines, so no label is cut at 320. */}
        <View
          style={[styles.tabs, pendingOrders && styles.fourTabs]}
          role="tablist"
          aria-label="Positions"
        >
          {tabs.map((title) => (
            <TabButton
              key={title}
              title={title}
              selected={title === tab}
              onPress={() => setTab(title)}
            />
          ))}
        </View>
      </View>
      {tab === 'Pending' ? (
        <PendingList />
      ) : (
        <FlatList
          data={positions}
          keyExtractor={keyOf}
          windowSize={5}
          contentContainerStyle={styles.list}
          // Nothing before the orders have come: an empty list then would be a guess.
          ListEmptyComponent={
            empty === undefined ? null : empty === 'none at all' ? (
              <EmptyPortfolio />
            ) : (
              <ThemedText type="defaultSemiBold" style={styles.emptyTab}>
                {empty}
              </ThemedText>
            )
          }
          renderItem={({ item }) => (
            <PortfolioCard
              order={item}
              listed={item.instrument === undefined ? undefined : listed.get(item.instrument)}
            />
          )}
        />
      )}
      <ChoiceDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: space.xl, gap: space.md },
  // A fourth tab keeps each word whole at 320: less room around and between them.
  fourTabs: { paddingHorizontal: space.md, gap: space.sm },
  tab: { flex: 1, paddingTop: space.md, justifyContent: 'flex-end' },
  tabLabel: { fontSize: fontSize.small, lineHeight: lineHeight.small, textAlign: 'center' },
  underline: { height: 2, marginTop: space.xsPlus, borderRadius: radius.hairline },
  list: { padding: space.xl, gap: space.md },
  emptyTab: { textAlign: 'center', paddingVertical: space.xxxl },
});
