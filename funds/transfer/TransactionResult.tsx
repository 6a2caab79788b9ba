/*
 * Turns a status and a type into a result screen: `confirmationView` decides the wording, the
 * flags and the history path, and the component only picks an icon and lays them out. Its button
 * opens the history that matches the type.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ArrowRight2, CloseCircle, TickCircle } from '@/controls/glyphs/icons';
import { QorButton } from '@/controls/QorButton';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';
import { usePalette } from '@/theme/useThemeColor';

import { confirmationView } from './confirmation';

/**
 * Both may be missing: without a status the screen shows a failure, and any type but "deposit"
 * leads to the withdrawal history.
 */
type Props = { status?: string; type?: string };

/** How a deposit or withdrawal ended, with the way to its history. */
export function TransactionResult({ status, type }: Props) {
  const palette = usePalette();
  // `success` is looked at first for the icon; `cancelled` then only changes the cross from red to
  // the neutral icon colour.
  const view = confirmationView(status, type);
  return (
    <ThemedView style={styles.screen}>
      <View style={styles.column}>
        {view.success ? (
          <TickCircle size={120} variant="Bulk" color={palette.primary} />
        ) : (
          <CloseCircle
            size={120}
            variant="Bulk"
            color={view.cancelled ? palette.icon : palette.red}
          />
        )}
        <ThemedText type="subtitle" style={[styles.centred, { color: palette.textStrong }]}>
          {view.heading}
        </ThemedText>
        <ThemedText style={styles.centred}>{view.line}</ThemedText>
        <QorButton
          text={view.historyLabel}
          variant="primary"
          Icon={ArrowRight2}
          iconPlacement="right"
          style={styles.button}
          onPress={() => router.push(view.historyPath)}
        />
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', gap: space.lg, paddingHorizontal: space.xl },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: space.sm },
});
