/*
 * Shows the connection status as a coloured dot beside its label, both looked up from the one
 * status the hook returns. The label also goes to useAnnouncement, and the view is marked as a
 * polite live region.
 */
import { StyleSheet, View } from 'react-native';

import { useAnnouncement } from '@/controls/useAnnouncement';
import { useConnectionStatus } from '@/live/connectionState';
import { connectionLabels, type ConnectionStatus } from '@/live/connectionStatus';
import type { ColorKey } from '@/theme/Colors';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

/**
 * The Record type demands a colour for each status, so a new one fails to compile until it is
 * added here. Delayed and reconnecting share orange; their labels tell them apart.
 */
const dotColors: Record<ConnectionStatus, ColorKey> = {
  live: 'green',
  delayed: 'orange',
  reconnecting: 'orange',
  offline: 'red',
};

/** Whether the prices on screen are live, delayed, or waiting for the connection. */
export function ConnectionBadge() {
  const palette = usePalette();
  const status = useConnectionStatus();
  const label = connectionLabels[status];
  useAnnouncement(label);
  return (
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.badge}>
      <View style={[styles.dot, { backgroundColor: palette[dotColors[status]] }]} />
      <ThemedText type="small" numberOfLines={1}>
        {label}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  dot: { width: 8, height: 8, borderRadius: radius.sm },
});
