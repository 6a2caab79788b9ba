import type { FormikHandlers } from 'formik';
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { CountryField } from './CountryField';
import { DateField } from './DateField';
import type { FieldDescriptor, ValuesReplacer } from './fieldDescriptor';
import { fieldError, fieldValue } from './fieldState';
import { FormTextField } from './FormTextField';
import type { TextKind } from './TextField';

/** Given a key, the handler that sets that key's text: Formik's `handleChange`. */
type ChangeReporter = FormikHandlers['handleChange'];
/** Given a key, the handler that reports loss of focus for it: Formik's `handleBlur`. */
type BlurReporter = FormikHandlers['handleBlur'];

export type FormFieldsProps<Values extends object = Record<string, unknown>> = {
  field: FieldDescriptor;
  values: Values;
  /** Only the date kind uses it. */
  setValues?: ValuesReplacer<Values>;
  handleChange: ChangeReporter;
  handleBlur: BlurReporter;
  /** Errors keyed by name; a field has one while its entry is a non-empty text. */
  errors?: object;
  disabled?: boolean;
};

function textKind(type: string): TextKind {
  return type === 'email' || type === 'password' || type === 'number' ? type : 'text';
}

/** Draws one field descriptor: its caption and the control for its kind. */
export function FormFields<Values extends object>({
  field,
  values,
  setValues,
  handleChange,
  handleBlur,
  errors,
  disabled = false,
}: FormFieldsProps<Values>) {
  const { name, label, type } = field;
  const error = fieldError(errors, name);

  const control = (() => {
    switch (type) {
      case 'date':
        return <DateField field={field} values={values} setValues={setValues} errors={errors} />;
      case 'country':
        return (
          <CountryField
            label={label}
            value={fieldValue(values, name)}
            onSelect={handleChange(name)}
            disabled={disabled}
            error={error}
          />
        );
      default:
        return (
          <FormTextField
            form={{ values, errors, handleChange, handleBlur }}
            name={name}
            label={label}
            kind={textKind(type)}
            autoComplete={field.autoComplete}
            disabled={disabled}
          />
        );
    }
  })();

  return (
    <View style={styles.field}>
      <ThemedText>{label}</ThemedText>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', gap: space.xsPlus },
});
