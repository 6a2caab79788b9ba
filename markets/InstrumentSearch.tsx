import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { Instrument } from '@/backend/records';
import { useMarket } from '@/backend/resources';
import { space } from '@/theme/spacing';
import { usePalette } from '@/theme/useThemeColor';

import { InstrumentList } from './InstrumentList';
import { searchInstruments, shownInstruments } from './instrumentMatches';

const none: Instrument[] = [];

/** Fuzzy search over the whole market; an empty query lists the market as it is. */
export function InstrumentSearch() {
  const palette = usePalette();
  const { data: market } = useMarket();
  const list = market?.data ?? none;
  const [query, setQuery] = useState('');
  // Hits follow the query only: a market that arrives later shows once the query changes.
  const [hits, setHits] = useState<Instrument[]>(none);

  const onChange = (text: string) => {
    setQuery(text);
    setHits(searchInstruments(list, text));
  };

  return (
    <View style={styles.body}>
      <TextInput
        label="Search"
        accessibilityLabel="Search"
        value={query}
        onChangeText={onChange}
        autoFocus
        autoCorrect={false}
        style={[styles.input, { backgroundColor: palette.background }]}
        textColor={palette.text}
      />
      <InstrumentList
        items={shownInstruments(list, query, hits)}
        // Only a market that has arrived can fail to match; before that the list just waits.
        emptyText={list.length > 0 && query !== '' ? 'No instruments match' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: space.xl, gap: space.md },
  input: { alignSelf: 'stretch' },
});
