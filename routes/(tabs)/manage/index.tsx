/*
 * Stacks the search button over InstrumentTab, which gets the route's title parameter.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { InstrumentTab } from '@/markets/InstrumentTab';
import { singleParam } from '@/markets/instrumentTabs';
import { SearchButton } from '@/markets/SearchButton';
import { ThemedView } from '@/theme/ThemedView';

export default function ManageScreen() {
  // A repeated URL parameter arrives as an array whatever the type argument says, so title goes
  // through singleParam.
  const { title } = useLocalSearchParams<{ title?: string }>();
  return (
    <ThemedView style={styles.screen}>
      <SearchButton />
      <InstrumentTab title={singleParam(title)} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 20, gap: 12 } });
