/*
 * Draws one password input for each entry of passwordFields and submits them together through
 * Formik, which checks the schema first.
 */
import { useFormik } from 'formik';

import { FormTextField } from '@/controls/fields/FormTextField';
import { ForwardButton } from '@/controls/fields/ForwardButton';

import {
  passwordFields,
  passwordSchema,
  passwordStart,
  submitPassword,
  type PasswordValues,
} from './password';

/** The current and the new password; both inputs are emptied once the change went through. */
export function PasswordForm() {
  const form = useFormik<PasswordValues>({
    initialValues: passwordStart,
    validationSchema: passwordSchema,
    // The reset is handed over as a callback, so submitPassword decides when it runs. Resetting on
    // return instead would also empty the inputs after a refused change.
    onSubmit: (values, { resetForm }) => submitPassword(values, () => resetForm()),
  });
  return (
    <>
      {passwordFields.map(({ name, label, autoComplete }) => (
        <FormTextField
          key={name}
          form={form}
          name={name}
          label={label}
          kind="password"
          autoComplete={autoComplete}
        />
      ))}
      <ForwardButton
        text="Update Password"
        busy={form.isSubmitting}
        onPress={() => form.handleSubmit()}
      />
    </>
  );
}
