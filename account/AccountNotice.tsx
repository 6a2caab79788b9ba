/*
 * Shows a full-screen, centred confirmation: a large tick, a heading, one message and a primary
 * button leading to the sign-in page. The caller supplies the two texts, while the colours come
 * from the current palette. Nothing is stored or fetched here, so the same screen serves whichever
 * step has just finished.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TickCircle } from '@/controls/glyphs/icons';
import { contentWidth, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';
import { usePalette } from '@/theme/useThemeColor';

import { JourneyLink } from './JourneyLink';

export type AccountNoticeProps = { title: string; message: string };

/** A finished step of the signed-out journey, with the way on to sign in. */
export function AccountNotice({ title, message }: AccountNoticeProps) {
  const palette = usePalette();
  // Read through the hook, so turning the device or resizing the window gives the button a new
  // width.
  const { width } = useWindowDimensions();
  return (
    <ThemedView style={styles.screen}>
      <TickCircle variant="Bulk" size={120} color={palette.primary} />
      <ThemedText type="subtitle" role="heading" style={[styles.centred, { color: palette.text }]}>
        {title}
      </ThemedText>
      <ThemedText style={styles.centred}>{message}</ThemedText>
      <View style={{ width: contentWidth(width) }}>
        <JourneyLink to="signin" variant="primary" />
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xl,
  },
  centred: { textAlign: 'center' },
});
