/*
 * Shows a row of tabs and, beneath it, one of three bodies: the pending orders, the paged
 * positions or a plain list filtered from the order book. The back end's capabilities decide
 * whether the Pending tab exists and whether closed positions come in pages; the chosen tab then
 * selects the body. ChoiceDialog sits beside the body, so it stays mounted when the tab changes.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCapabilities, useOrders } from '@/backend/resources';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize, lineHeight } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { PagedPositions } from './PagedPositions';
import { emptyTabText, positionsFor, positionTabs, type PositionTab } from './positionFigures';
import { PositionList } from './PositionList';
import { ChoiceDialog } from '../pending/ChoiceDialog';
import { PendingList } from '../pending/PendingList';

// Where the back end keeps orders that wait for a price, they have a tab of their own.
type Tab = PositionTab | 'Pending';
/**
 * Built once, with Pending after the position tabs, so the order of the others is the same with or
 * without it.
 */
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
  // The underline is laid out for unselected tabs too and merely turns transparent, so selecting a
  // tab does not shift its label.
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

/** The positions of the user, filtered by the three tabs. */
export function PortfolioTab() {
  const { data: orders } = useOrders();
  // What the user pressed last, which may differ from what is shown; the code below works with tab
  // instead.
  const [chosen, setTab] = useState<Tab>('All Positions');
  const { pendingOrders, ordersPaging } = useCapabilities();
  const tabs = pendingOrders ? withPending : positionTabs;
  // Without the capability there is no Pending button, so a Pending choice is shown as All
  // Positions. The state itself is left alone: if the capability comes back, Pending is selected
  // again.
  const tab = chosen === 'Pending' && !pendingOrders ? 'All Positions' : chosen;

  // The hook below runs even while Pending is shown, and the position helpers know no such tab, so
  // they get All Positions and their result goes undrawn.
  const shownTab = tab === 'Pending' ? 'All Positions' : tab;
  // Where closed positions are paged, this list is drawn only for Opened Positions; the other two
  // tabs go to PagedPositions, which merges the book and the pages itself.
  const positions = useMemo(() => positionsFor(orders, shownTab), [orders, shownTab]);
  const empty = emptyTabText(orders, shownTab, ordersPaging);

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
      ) : ordersPaging && shownTab !== 'Opened Positions' ? (
        <PagedPositions tab={shownTab} />
      ) : (
        <PositionList
          positions={positions}
          empty={empty}
          sameHeight={shownTab === 'Closed Positions'}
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
});
