/*
 * Draws a switch for biometric unlock once the phone has reported an enrolled kind, and nothing
 * until then. Turning it on goes through a biometric check before anything is saved; turning it
 * off is saved directly.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { biometricName } from '@/navigation/unlock/biometricName';
import { askBiometric, enrolledBiometric } from '@/navigation/unlock/biometrics';
import { markUnlocked } from '@/navigation/unlock/unlockClock';
import { saveUnlockWanted, unlockWanted } from '@/navigation/unlock/unlockPreference';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

/** "Unlock with Face ID" (or the phone's own kind), offered only where one is set up. */
export function BiometricSection() {
  const [name, setName] = useState<string>();
  const [on, setOn] = useState(unlockWanted);

  // Asks once, on mounting. The flag keeps an answer that arrives after unmounting from setting
  // state.
  useEffect(() => {
    let shown = true;
    void enrolledBiometric().then((kind) => {
      if (shown && kind !== undefined) setName(biometricName(kind));
    });
    return () => {
      shown = false;
    };
  }, []);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (name === undefined) return null;
  const label = `Unlock with ${name}`;

  const change = async (wanted: boolean) => {
    // Turned on only by the face or finger that will open it later.
    if (wanted && (await askBiometric(label)) !== 'unlocked') return;
    saveUnlockWanted(wanted);
    if (wanted) markUnlocked();
    // The switch shows this state, so returning early above leaves it where it was.
    setOn(wanted);
  };

  return (
    <View style={styles.row}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      <Switch aria-label={label} value={on} onValueChange={(wanted) => void change(wanted)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1 },
});
