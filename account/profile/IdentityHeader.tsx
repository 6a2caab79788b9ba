import { StyleSheet, View } from 'react-native';
import { Avatar } from 'react-native-paper';

import { useUser } from '@/backend/resources';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { fontSize } from '@/theme/typography';
import { usePalette } from '@/theme/useThemeColor';

import { initials } from './initials';

/** Who is signed in: the text avatar, the full name and the e-mail. */
export function IdentityHeader() {
  const { user } = useUser();
  const palette = usePalette();
  const fullName = user?.user?.full_name ?? '';
  return (
    <View style={styles.row}>
      <Avatar.Text
        size={64}
        label={initials(fullName)}
        aria-label={fullName}
        color={palette.textOnFill}
        style={{ backgroundColor: palette.primary }}
        // Two wide letters (WM) at the kit's half-size font touch the circle's edge; the circle
        // does not grow with the system font, so neither do they.
        labelStyle={styles.initials}
        maxFontSizeMultiplier={1}
      />
      <View style={styles.texts}>
        <ThemedText type="defaultSemiBold">{fullName}</ThemedText>
        <ThemedText>{user?.user?.email ?? ''}</ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.mdPlus },
  texts: { flexShrink: 1 },
  initials: { fontSize: fontSize.heading },
});
