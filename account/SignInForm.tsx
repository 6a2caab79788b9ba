import { router } from 'expo-router';
import { useFormik } from 'formik';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FormTextField } from '@/controls/fields/FormTextField';
import { ForwardButton } from '@/controls/fields/ForwardButton';
import { useSingleParam } from '@/navigation/routeParams';
import { contentWidth, space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { JourneyLink } from './JourneyLink';
import { signInInitialValues, signInLabels, signInSchema, submitForm } from './signInModel';

export function SignInForm() {
  const { width } = useWindowDimensions();
  const next = useSingleParam('next');
  const form = useFormik({
    initialValues: signInInitialValues,
    validationSchema: signInSchema,
    onSubmit: (values) => submitForm(values, { next }),
  });
  const fieldWidth = { width: contentWidth(width) };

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
