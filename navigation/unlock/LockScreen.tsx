/*
 * Draws the lock and runs the biometric check behind it. The first check starts on mount, and
 * until it ends without unlocking only the heading shows. Success goes straight to `onUnlocked`;
 * any other outcome is kept in state, where it selects the note and the buttons.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appName } from '@/backend/config';
import { QorButton } from '@/controls/QorButton';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';

import { biometricName } from './biometricName';
import { askBiometric, enrolledBiometric, type UnlockOutcome } from './biometrics';
import { signInWithPasswordInstead } from './passwordInstead';

/**
 * `email` is only handed on to the password sign-in. The lock does not hide itself after a
 * success, so taking it down is up to `onUnlocked`.
 */
export type LockScreenProps = { email: string | undefined; onUnlocked: () => void };

/** One try: the phone's own name for its biometrics, and how the check went. */
async function unlockAttempt(): Promise<{ name?: string; outcome: UnlockOutcome }> {
  // With nothing enrolled, the prompt is skipped and no name is returned, which also keeps the
  // retry button away.
  const kind = await enrolledBiometric();
  if (kind === undefined) return { outcome: 'unavailable' };
  return { name: biometricName(kind), outcome: await askBiometric('Unlock Quorvane') };
}

/**
 * An outcome without an entry here shows no note, though the password button still appears.
 */
const notes: Partial<Record<UnlockOutcome, string>> = {
  failed: 'That did not match. Try again or sign in with your password.',
  unavailable: 'Biometric unlock is not set up on this phone. Sign in with your password.',
};

/** Covers the account until the phone has checked its owner, or the password is chosen. */
export function LockScreen({ email, onUnlocked }: LockScreenProps) {
  // Undefined until an attempt ends without unlocking. A retry does not reset it, so the previous
  // note and buttons stay in place while the phone asks again.
  const [outcome, setOutcome] = useState<UnlockOutcome>();
  const [name, setName] = useState<string>();

  const ask = () =>
    unlockAttempt().then((attempt) => {
      setName(attempt.name);
      if (attempt.outcome === 'unlocked') onUnlocked();
      else setOutcome(attempt.outcome);
    });

  useEffect(() => {
    void ask();
    // Asked once as the lock appears; again only from the button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ThemedView style={styles.screen}>
      <View style={styles.body}>
        <ThemedText type="subtitle" role="heading">
          {`${appName} is locked`}
        </ThemedText>
        {outcome !== undefined && notes[outcome] ? <ThemedText>{notes[outcome]}</ThemedText> : null}
        {outcome !== undefined && outcome !== 'unavailable' && name !== undefined ? (
          <QorButton text={`Unlock with ${name}`} onPress={() => void ask()} />
        ) : null}
        {outcome !== undefined ? (
          <QorButton
            text="Sign in with password"
            variant="secondary"
            onPress={() => void signInWithPasswordInstead(email)}
          />
        ) : null}
      </View>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  body: { padding: space.xl, gap: space.lg },
});
