import { useRouter } from 'expo-router';
import { useFormik } from 'formik';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/controls/alert';
import { TextField } from '@/controls/fields/TextField';
import { ArrowRight2 } from '@/controls/icons';
import { QorButton } from '@/controls/QorButton';
import { ThemedText } from '@/theme/ThemedText';

import { signInInitialValues, signInSchema, submitForm } from './signInForm';

export function SignInForm() {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const form = useFormik({
    initialValues: signInInitialValues,
    validationSchema: signInSchema,
    onSubmit: (values) => submitForm(values, { router, alert: showAlert }),
  });
  const fieldWidth = { width: width - 40 };

  return (
    <View style={styles.form}>
      <View style={[styles.fields, fieldWidth]}>
        <TextField
          kind="email"
          label="Email"
          value={form.values.email}
          onChangeText={form.handleChange('email')}
          onBlur={form.handleBlur('email')}
          error={form.errors.email}
        />
        <TextField
          kind="password"
          label="Password"
          value={form.values.password}
          onChangeText={form.handleChange('password')}
          onBlur={form.handleBlur('password')}
          error={form.errors.password}
        />
      </View>
      <View style={fieldWidth}>
        <QorButton
          text="Sign in"
          variant="primary"
          Icon={ArrowRight2}
          iconPlacement="right"
          contentPlacement="space-between"
          loading={form.isSubmitting}
          disabled={form.isSubmitting}
          onPress={() => form.handleSubmit()}
        />
        <QorButton
          text="Create a new account"
          variant="secondary"
          Icon={ArrowRight2}
          iconPlacement="right"
          contentPlacement="space-between"
          onPress={() => router.push('/signup')}
        />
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
  form: { alignItems: 'center', gap: 24 },
  fields: { gap: 12 },
  forgot: { alignSelf: 'flex-end' },
});
