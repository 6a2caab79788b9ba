/*
 * Draws one input that serves both kinds of code, with `recovery` choosing the wording and the
 * keyboard settings. Verify checks for an empty entry locally, then hands the challenge, the code
 * and the caller's options to `submitCode`, which does the alerts and navigation. This component
 * keeps only the entry, its error and the busy state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForwardButton } from '@/controls/fields/ForwardButton';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { CodeField } from './CodeField';
import { submitCode, type CodeOptions } from './twoStepSignIn';

const texts = {
  code: {
    line: 'Enter the 6-digit code from your authenticator app',
    label: 'Code',
    other: 'Use a recovery code',
  },
  recovery: {
    line: 'Enter one of the recovery codes you saved',
    label: 'Recovery code',
    other: 'Use the code from your authenticator app',
  },
} as const;

export type TwoStepFormProps = CodeOptions & { challenge: string; width: number };

/** The second step of a sign-in: a code from the authenticator app or a recovery code. */
export function TwoStepForm({ challenge, width, ...options }: TwoStepFormProps) {
  const [recovery, setRecovery] = useState(false);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const shown = texts[recovery ? 'recovery' : 'code'];

  const send = () => {
    // Spaces alone count as empty. The message uses the label on show, for example 'Recovery code
    // is a required field'.
    if (code.trim() === '') {
      setError(`${shown.label} is a required field`);
      return;
    }
    setError(undefined);
    setBusy(true);
    // `submitCode` reports a refusal itself, so nothing is awaited here; `finally` ends the busy
    // state after a refusal too, which allows another try.
    void submitCode(challenge, code, options).finally(() => setBusy(false));
  };

  return (
    <View style={[styles.step, { width }]}>
      <ThemedText>{shown.line}</ThemedText>
      <CodeField
        key={shown.label}
        label={shown.label}
        value={code}
        onChangeText={setCode}
        recovery={recovery}
        error={error}
      />
      <ForwardButton text="Verify" busy={busy} onPress={send} />
      <Pressable
        role="button"
        aria-label={shown.other}
        style={styles.other}
        onPress={() => {
          setRecovery(!recovery);
          // A half-typed code of one kind is no use as the other, and the old error names the
          // previous label, so both are dropped.
          setCode('');
          setError(undefined);
        }}
      >
        <ThemedText type="link">{shown.other}</ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: space.md },
  other: { alignSelf: 'flex-end' },
});
