import { router } from 'expo-router';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { SearchNormal } from '@/controls/glyphs/icons';
import { contentWidth, radius } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

// The catalogue is brought up first and the search goes on it a moment later, once its stack is
// drawn, so the search's back arrow leads to the catalogue.
function openSearch() {
  router.navigate('/manage');
  setTimeout(() => router.push('/manage/search'), 0);
}

/** The wide "Search" button of the home and the catalogue; both open the instrument search. */
export function SearchButton() {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  return (
    <Button
      mode="contained-tonal"
      buttonColor={palette.background}
      textColor={palette.text}
      accessibilityLabel="Search"
      icon={({ color }: { color: string }) => <SearchNormal size={20} color={color} />}
      onPress={openSearch}
      style={[styles.button, { width: contentWidth(width) }]}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      Search
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: radius.lg, justifyContent: 'center', alignSelf: 'center' },
  content: { flexDirection: 'row-reverse', justifyContent: 'space-between', height: 50 },
  label: { fontSize: fontSize.body },
});
