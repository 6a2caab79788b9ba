/*
 * Tells the user that a page could not be shown and offers a link to the root path. It sets its
 * own title and header colour through Stack.Screen, since the root stack registers this route
 * without options.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';
import { usePalette } from '@/theme/useThemeColor';

export default function NotFoundScreen() {
  // The header takes the palette's background colour, so it follows the theme.
  const palette = usePalette();
  return (
    <>
      <Stack.Screen
        options={{ title: 'Oops!', headerStyle: { backgroundColor: palette.background } }}
      />
      <ThemedView style={styles.container}>
        <ThemedText type="title" style={styles.message}>
          Something went wrong.
        </ThemedText>
        <Link href="/" style={styles.link}>
          <ThemedText type="link">Go to watchlist!</ThemedText>
        </Link>
      </ThemedView>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  message: { textAlign: 'center' },
  link: { marginTop: 15, paddingVertical: 15 },
});
