/*
 * Stacks the search button above the instrument tab in a padded, themed column. The tab's title is
 * read from the route's title parameter, so whoever opens the route chooses it.
 */
import { StyleSheet } from 'react-native';

import { InstrumentTab } from '@/markets/InstrumentTab';
import { SearchButton } from '@/markets/SearchButton';
import { useSingleParam } from '@/navigation/routeParams';
import { space } from '@/theme/spacing';
import { ThemedView } from '@/theme/ThemedView';

export default function ManageScreen() {
  return (
    <ThemedView style={styles.screen}>
      <SearchButton />
      <InstrumentTab title={useSingleParam('title')} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: space.xl, gap: space.md } });
