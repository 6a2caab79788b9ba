/*
 * Draws the single e-mail field and the button that asks for a password reset. Formik holds the
 * typed value and checks it against the schema first, so submitForm runs only with a valid
 * address. The button stays busy until the promise from submitForm settles, and what follows, an
 * alert or the next screen, is decided there.
 */
import { useFormik } from 'formik';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FormTextField } from '@/controls/fields/FormTextField';
import { ForwardButton } from '@/controls/fields/ForwardButton';
import { contentWidth, space } from '@/theme/spacing';

import { forgotEmailLabel, forgotInitialValues, forgotSchema, submitForm } from './forgotModel';

export function ForgotForm() {
  const { width } = useWindowDimensions();
  const form = useFormik({
    initialValues: forgotInitialValues,
    validationSchema: forgotSchema,
    onSubmit: submitForm,
  });

  return (
    <View style={[styles.form, { width: contentWidth(width) }]}>
      <FormTextField form={form} name="email" label={forgotEmailLabel} kind="email" />
      <ForwardButton
        text="Reset Password"
        busy={form.isSubmitting}
        onPress={() => form.handleSubmit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'center', gap: space.xxl },
});
