/*
 * Fills its parent with a centred logo above a spinner in the palette's primary colour. It takes
 * no props and keeps no state, so it stays until whoever renders it draws something else.
 */
import { Image, StyleSheet } from 'react-native';

import { appName } from '@/backend/config';
import { ActivityIndicator } from '@/theme/paperKit';
import { space } from '@/theme/spacing';
import { ThemedView } from '@/theme/ThemedView';
import { usePalette } from '@/theme/useThemeColor';

const logo = require('@/assets/images/logo.png');

export function LoadingScreen() {
  const palette = usePalette();
  return (
    <ThemedView style={styles.screen}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={appName} />
      <ActivityIndicator color={palette.primary} accessibilityLabel="Loading" />
    </ThemedView>
  );
}

/**
 * The logo is drawn with contain, so 180 by 70 bounds it without stretching it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.xxl },
  logo: { width: 180, height: 70 },
});
