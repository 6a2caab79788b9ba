/*
 * Gives InstrumentSearch a themed view that fills the whole screen.
 */
import { InstrumentSearch } from '@/markets/InstrumentSearch';
import { ThemedView } from '@/theme/ThemedView';

export default function SearchScreen() {
  return (
    <ThemedView style={{ flex: 1 }}>
      <InstrumentSearch />
    </ThemedView>
  );
}
