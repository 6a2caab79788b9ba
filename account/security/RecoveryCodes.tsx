/*
 * Lists the recovery codes it is given as selectable text, with a button that reports through
 * onSaved that the user has kept them. It holds no state, so the parent owns the codes and decides
 * when they go away.
 */
import { StyleSheet, View } from 'react-native';

import { ForwardButton } from '@/controls/fields/ForwardButton';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

export type RecoveryCodesProps = { codes: string[]; onSaved: () => void };

/** The recovery codes, shown this once: the app keeps no copy of them. */
export function RecoveryCodes({ codes, onSaved }: RecoveryCodesProps) {
  return (
    <View style={styles.panel}>
      <ThemedText>
        Two-step sign-in is on. Keep these recovery codes somewhere safe: each one signs you in once
        if you lose your phone. They are not shown again.
      </ThemedText>
      <View aria-label="Recovery codes" style={styles.codes}>
        {codes.map((code) => (
          <ThemedText key={code} type="defaultSemiBold" selectable>
            {code}
          </ThemedText>
        ))}
      </View>
      <ForwardButton text="I have saved them" onPress={onSaved} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: space.md },
  codes: { gap: space.xs },
});
