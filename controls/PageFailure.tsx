/*
 * Draws a centred warning, a fixed sentence and one button whose press goes straight to onRetry.
 * It holds no state, so the message stays until the caller stops rendering it, as WebPage does by
 * clearing its failed flag.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import { ArrowRight2, Warning2 } from './glyphs/icons';
import { QorButton } from './QorButton';

/**
 * The Android test of WebPage finds the message by this exact text.
 */
const pageFailureText = 'This page could not be loaded.';

/** In place of a web page that failed to load. */
export function PageFailure({ onRetry }: { onRetry: () => void }) {
  const palette = usePalette();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Warning2 size={48} color={palette.text} />
      <ThemedText style={styles.text}>{pageFailureText}</ThemedText>
      <QorButton
        text="Try again"
        variant="primary"
        Icon={ArrowRight2}
        iconPlacement="right"
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xl,
  },
  text: { textAlign: 'center' },
});
