import { useRouter } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ArrowRight2, TickCircle } from '@/controls/icons';
import { QorButton } from '@/controls/QorButton';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';
import { usePalette } from '@/theme/useThemeColor';

export type AccountNoticeProps = { title: string; message: string };

/** A finished step of the signed-out journey, with the way on to sign in. */
export function AccountNotice({ title, message }: AccountNoticeProps) {
  const router = useRouter();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  return (
    <ThemedView style={styles.screen}>
      <TickCircle variant="Bulk" size={120} color={palette.primary} />
      <ThemedText type="subtitle" role="heading" style={[styles.centred, { color: palette.text }]}>
        {title}
      </ThemedText>
      <ThemedText style={styles.centred}>{message}</ThemedText>
      <View style={{ width: width - 40 }}>
        <QorButton
          text="Sign in"
          variant="primary"
          Icon={ArrowRight2}
          iconPlacement="right"
          contentPlacement="space-between"
          onPress={() => router.push('/signin')}
        />
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  centred: { textAlign: 'center' },
});
