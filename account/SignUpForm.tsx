/*
 * Collects the details for a new account and sends them through Formik. The visible inputs are
 * built by FieldList from signUpFields, while the currency comes from the caller and joins the
 * values at the start. A press first looks for a missing currency and then submits, so validation
 * decides whether submitForm runs.
 */
import { useFormik } from 'formik';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/controls/alert';
import { FieldList } from '@/controls/fields/FieldList';
import { ForwardButton } from '@/controls/fields/ForwardButton';
import { contentWidth, space } from '@/theme/spacing';

import { JourneyLink } from './JourneyLink';
import {
  signUpFields,
  signUpInitialValues,
  signUpSchema,
  signUpUnavailable,
  submitForm,
} from './signUpModel';

export type SignUpFormProps = {
  /** The currency of every new account; read once, when the form first shows. */
  currency: string | undefined;
};

export function SignUpForm({ currency }: SignUpFormProps) {
  const { width } = useWindowDimensions();
  const form = useFormik({
    initialValues: signUpInitialValues(currency),
    validationSchema: signUpSchema,
    onSubmit: submitForm,
  });
  const fieldWidth = { width: contentWidth(width) };

  const create = () => {
    // An empty currency is nothing the visitor can correct by typing, so an alert explains it.
    // There is no early return: handleSubmit still runs, and errors in the other fields appear as
    // well.
    if (form.values.currency === '') showAlert(signUpUnavailable);
    form.handleSubmit();
  };

  return (
    <View style={styles.form}>
      <View style={[styles.fields, fieldWidth]}>
        <FieldList
          fields={signUpFields}
          values={form.values}
          setValues={form.setValues}
          handleChange={form.handleChange}
          handleBlur={form.handleBlur}
          errors={form.errors}
        />
      </View>
      <View style={fieldWidth}>
        <ForwardButton text="Create account" busy={form.isSubmitting} onPress={create} />
        <JourneyLink to="signin" variant="secondary" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', gap: space.xxl },
  fields: { gap: space.lg },
});
