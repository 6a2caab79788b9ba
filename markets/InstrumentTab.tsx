import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMarket } from '@/backend/resources';
import { space } from '@/theme/spacing';

import { categories, firstCategory } from './categories';
import { InstrumentList } from './InstrumentList';
import { instrumentsOfTab } from './instrumentTabs';
import { TabButton } from './TabButton';

/** The five market tabs and the list of the selected one; `title` picks the tab to show. */
export function InstrumentTab({ title }: { title?: string }) {
  const [selected, setSelected] = useState<string>(title || firstCategory);
  const { data: market } = useMarket();

  // A new title from the route selects its tab, as soon as it is drawn.
  const [seenTitle, setSeenTitle] = useState(title);
  if (title !== seenTitle) {
    setSeenTitle(title);
    if (title) setSelected(title);
  }

  const known = categories.some((entry) => entry.title === selected);
  return (
    <View style={styles.body}>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
          accessibilityLabel="Markets"
        >
          {categories.map((entry) => (
            <TabButton
              key={entry.title}
              title={entry.title}
              selected={entry.title === selected}
              onPress={() => setSelected(entry.title)}
            />
          ))}
        </ScrollView>
      </View>
      {known ? <InstrumentList items={instrumentsOfTab(market, selected)} /> : null}
    </View>
  );
}

// The strip still scrolls when a large system font makes the labels wider than the screen.
const styles = StyleSheet.create({ body: { flex: 1, gap: space.md }, tabs: { flexGrow: 1 } });
