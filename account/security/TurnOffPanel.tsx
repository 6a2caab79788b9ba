/*
 * Collects the password and a code and sends both to turn two-step sign-in off. The outcome
 * decides what stays in the fields: they are emptied on success and kept otherwise. Neither value
 * is checked here before sending.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ForwardButton } from '@/controls/fields/ForwardButton';
import { TextField } from '@/controls/fields/TextField';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { turnOff } from './twoStepSetup';
import { CodeField } from '../twoStep/CodeField';

/** Two-step sign-in is on: it goes off with the password and a code. */
export function TurnOffPanel() {
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  const send = () => {
    setBusy(true);
    void turnOff(password, code)
      .then((done) => {
        // Not done: both inputs stay, so the user can correct one without typing the other again.
        if (!done) return;
        setPassword('');
        setCode('');
      })
      .finally(() => setBusy(false));
  };

  return (
    <View style={styles.panel}>
      <ThemedText>
        Two-step sign-in is on. To turn it off, enter your password and a code.
      </ThemedText>
      <TextField label="Password" kind="password" value={password} onChangeText={setPassword} />
      <CodeField label="Code" value={code} onChangeText={setCode} />
      <ForwardButton
        text="Turn off two-step sign-in"
        variant="secondary"
        busy={busy}
        onPress={send}
      />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { gap: space.md } });
