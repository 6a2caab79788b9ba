import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { refresh } from '@/backend/cache';
import { keys, useHeldUser } from '@/backend/resources';
import { ForwardButton } from '@/controls/fields/ForwardButton';
import { SectionTitle } from '@/controls/SectionTitle';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { EnrolPanel } from './EnrolPanel';
import { RecoveryCodes } from './RecoveryCodes';
import { TurnOffPanel } from './TurnOffPanel';
import { beginEnrolment, type Enrolment } from './twoStepSetup';

type Step = { enrolment: Enrolment } | { codes: string[] } | undefined;

/** "Two-step sign-in": turning it on through the authenticator app, or off again. */
export function TwoStepSection() {
  const { user } = useHeldUser();
  const [step, setStep] = useState<Step>();
  const [busy, setBusy] = useState(false);
  const on = user?.user?.two_factor === true;

  const start = () => {
    setBusy(true);
    void beginEnrolment()
      .then((enrolment) => {
        if (enrolment !== undefined) setStep({ enrolment });
      })
      .finally(() => setBusy(false));
  };

  const body = () => {
    if (step !== undefined && 'codes' in step) {
      return (
        <RecoveryCodes
          codes={step.codes}
          onSaved={() => {
            setStep(undefined);
            void refresh(keys.user);
          }}
        />
      );
    }
    if (on) return <TurnOffPanel />;
    if (step !== undefined) {
      return <EnrolPanel enrolment={step.enrolment} onCodes={(codes) => setStep({ codes })} />;
    }
    return (
      <>
        <ThemedText>Ask for a code from an authenticator app each time you sign in.</ThemedText>
        <ForwardButton text="Turn on two-step sign-in" busy={busy} onPress={start} />
      </>
    );
  };

  return (
    <View style={styles.section}>
      <SectionTitle title="Two-step sign-in" />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: space.md } });
