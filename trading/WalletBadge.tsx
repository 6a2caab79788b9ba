import { StyleSheet, View } from 'react-native';

import type { Balance } from '@/backend/records';
import { useHeldUser } from '@/backend/resources';
import { radius, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

/** "Demo · USD": the kind of wallet with a capital first letter, and its currency. */
function walletBadgeText(wallet: Balance | undefined): string | undefined {
  const mode = wallet?.mode ? wallet.mode.charAt(0).toUpperCase() + wallet.mode.slice(1) : '';
  const currency = wallet?.currency?.toUpperCase() ?? '';
  const parts = [mode, currency].filter((part) => part !== '');
  return parts.length === 0 ? undefined : parts.join(' · ');
}

/** The wallet the account trades on now; it follows a wallet switch as soon as the user does. */
export function WalletBadge({ centred = false }: { centred?: boolean }) {
  const palette = usePalette();
  // Drawn inside the summary and the ticket, which fetch the user themselves.
  const { user } = useHeldUser();
  const text = walletBadgeText(user?.activeBalance);
  if (text === undefined) return null;
  return (
    <View style={[styles.badge, centred && styles.centred, { backgroundColor: palette.secondary }]}>
      <ThemedText type="small" numberOfLines={1}>
        {text}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: radius.md,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
  },
  centred: { alignSelf: 'center' },
});
