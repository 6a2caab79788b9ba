/*
 * Signs a visitor in, in one step or two. The first step is an e-mail and password form whose
 * submit goes to submitForm with the wanted address and a setter for the challenge. Once a
 * challenge is set, the two-step form replaces the fields until it expires. Both steps receive the
 * same `next`, so the destination survives the extra step.
 */
import { router } from 'expo-router';
import { useFormik } from 'formik';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FormTextField } from '@/controls/fields/FormTextField';
import { ForwardButton } from '@/controls/fields/ForwardButton';
import { useSingleParam } from '@/navigation/routeParams';
import { givenUpSessionEmail } from '@/navigation/unlock/unlockClock';
import { contentWidth, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { JourneyLink } from './JourneyLink';
import { signInInitialValues, signInLabels, signInSchema, submitForm } from './signInModel';
import { TwoStepForm } from './twoStep/TwoStepForm';

export function SignInForm() {
  const { width } = useWindowDimensions();
  const next = useSingleParam('next');
  // Prefilled when a locked session sends its owner here for the password.
  const email = givenUpSessionEmail() ?? '';
  // Undefined means the password step is showing; any string, even an empty one, switches to the
  // second step.
  const [challenge, setChallenge] = useState<string>();
  // Formik keeps the first initial values it is given, so a later change of the prefilled e-mail
  // does not overwrite what was typed.
  const form = useFormik({
    initialValues: { ...signInInitialValues, email },
    validationSchema: signInSchema,
    onSubmit: (values) => submitForm(values, { next, onChallenge: setChallenge }),
  });
  const fieldWidth = { width: contentWidth(width) };

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // form state lives in this component, not in the fields, so clearing an expired challenge brings
  // the fields back with it.
  if (challenge !== undefined) {
    return (
      <View style={styles.form}>
        <TwoStepForm
          challenge={challenge}
          width={contentWidth(width)}
          next={next}
          onExpired={() => setChallenge(undefined)}
        />
      </View>
    );
  }

  return (
    <View style={styles.form}>
      <View style={[styles.fields, fieldWidth]}>
        <FormTextField form={form} name="email" label={signInLabels.email} kind="email" />
        <FormTextField form={form} name="password" label={signInLabels.password} kind="password" />
      </View>
      <View style={fieldWidth}>
        <ForwardButton
          text="Sign in"
          busy={form.isSubmitting}
          onPress={() => form.handleSubmit()}
        />
        <JourneyLink to="signup" variant="secondary" />
        <Pressable
          role="button"
          aria-label="Forgot Password?"
          style={styles.forgot}
          onPress={() => router.push('/forgot')}
        >
          <ThemedText>Forgot Password?</ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', gap: space.xxl },
  fields: { gap: space.md },
  forgot: { alignSelf: 'flex-end' },
});
