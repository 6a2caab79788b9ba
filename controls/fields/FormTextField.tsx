import type { FormikHandlers } from 'formik';

import { fieldError, fieldValue } from './fieldState';
import { TextField, type AutofillToken, type TextKind } from './TextField';

/** The part of a Formik form a text field is bound to. */
type TextFieldForm = Pick<FormikHandlers, 'handleChange' | 'handleBlur'> & {
  values: object;
  errors?: object;
};

export type FormTextFieldProps = {
  form: TextFieldForm;
  /** Key of the value in the form's values and errors. */
  name: string;
  label: string;
  kind?: TextKind;
  autoComplete?: AutofillToken;
  disabled?: boolean;
};

/** A text field showing, setting and checking one value of a Formik form. */
export function FormTextField({
  form,
  name,
  label,
  kind,
  autoComplete,
  disabled,
}: FormTextFieldProps) {
  return (
    <TextField
      kind={kind}
      autoComplete={autoComplete}
      label={label}
      value={fieldValue(form.values, name)}
      onChangeText={form.handleChange(name)}
      onBlur={form.handleBlur(name)}
      error={fieldError(form.errors, name)}
      disabled={disabled}
    />
  );
}
