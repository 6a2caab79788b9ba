import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { DateInput } from './DateInput';
import { pickerStart, shownDate, valuesAfterPick } from './dateValue';
import type { FieldDescriptor, ValuesReplacer } from './fieldDescriptor';
import { fieldError, fieldValue } from './fieldState';

export type DateFieldProps<Values extends object = Record<string, unknown>> = {
  field: FieldDescriptor;
  values: Values;
  setValues?: ValuesReplacer<Values>;
  errors?: object;
};

/**
 * A day chosen in Android's date dialog, stored as "YYYY-MM-DD". The dialog is opened once, by
 * command: drawn as part of the form it would be opened again at its first day on every redraw
 * of the form (each validation pass), losing the day being picked.
 */
export function DateField<Values extends object>({
  field,
  values,
  setValues,
  errors,
}: DateFieldProps<Values>) {
  const [open, setOpen] = useState(false);
  const value = fieldValue(values, field.name);

  const openDialog = () => {
    setOpen(true);
    DateTimePickerAndroid.open({
      mode: 'date',
      value: pickerStart(value),
      onValueChange: (_event, date) => {
        setOpen(false);
        setValues?.((current) => valuesAfterPick(current, field.name, { kind: 'picked', date }));
      },
      onDismiss: () => setOpen(false),
    });
  };

  return (
    <DateInput
      label={field.label}
      shown={shownDate(value)}
      error={fieldError(errors, field.name)}
      expanded={open}
      onPress={openDialog}
    />
  );
}
