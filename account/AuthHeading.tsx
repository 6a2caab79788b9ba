import { Image, StyleSheet, View } from 'react-native';

import { appName } from '@/backend/config';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

const logo = require('@/assets/images/logo.png');

export type AuthHeadingProps = {
  title: string;
  line: string;
  /** The square logo of the sign-in and sign-up pages, or the wide one of the others. */
  logoShape?: 'square' | 'wide';
};

/** Logo, heading and one line above the signed-out forms. */
export function AuthHeading({ title, line, logoShape = 'square' }: AuthHeadingProps) {
  return (
    <View style={styles.heading}>
      <Image
        source={logo}
        resizeMode="contain"
        style={logoShape === 'square' ? styles.square : styles.wide}
        accessibilityLabel={appName}
      />
      <ThemedText type="subtitle" role="heading" style={styles.centred}>
        {title}
      </ThemedText>
      <ThemedText style={styles.centred}>{line}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: space.md },
  // The wide logo fitted into 96 x 96, in a box of its own shape so the picture is not stretched.
  square: { width: 96, height: 96 * (7 / 18), marginVertical: 96 * (11 / 36) },
  wide: { width: 180, height: 70 },
  centred: { textAlign: 'center' },
});
