import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import type { User } from '@/backend/records';
import { usePalette } from '@/theme/useThemeColor';

/** Shown only when the account holder is known and their identity check is not complete. */
export function KycChip({ user }: { user: User | undefined }) {
  const palette = usePalette();
  if (user?.user?.is_kyc_verified !== false) return null;
  return (
    <Chip
      style={[styles.chip, { backgroundColor: palette.redSubtle }]}
      textStyle={{ color: palette.red }}
    >
      Please verify your KYC to start trading.
    </Chip>
  );
}

const styles = StyleSheet.create({ chip: { alignSelf: 'flex-start' } });
