/*
 * Shows a stored day in a read-only input and mounts the platform's picker only while `open` is
 * true. A press on the input opens it; both picker events end in `close`, which unmounts the
 * picker and writes to the form for a pick alone.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { DateInput } from './DateInput';
import { type PickerOutcome, pickerStart, shownDate, valuesAfterPick } from './dateValue';
import { fieldError, fieldValue } from './fieldState';
import type { FieldDescriptor, ValuesReplacer } from './FormFields';

export type DateFieldProps<Values extends object = Record<string, unknown>> = {
  field: FieldDescriptor;
  values: Values;
  setValues?: ValuesReplacer<Values>;
  errors?: object;
};

/** A day chosen with the platform's date picker, stored as "YYYY-MM-DD". */
export function DateField<Values extends object>({
  field,
  values,
  setValues,
  errors,
}: DateFieldProps<Values>) {
  const [open, setOpen] = useState(false);
  const value = fieldValue(values, field.name);

  const close = (outcome: PickerOutcome) => {
    setOpen(false);
    if (outcome.kind === 'picked') {
      // The updater works on the values current when it runs, not on the `values` this render
      // captured. Without `setValues` the picker still closes and the pick is dropped.
      setValues?.((current) => valuesAfterPick(current, field.name, outcome));
    }
  };

  return (
    <>
      <DateInput
        label={field.label}
        shown={shownDate(value)}
        error={fieldError(errors, field.name)}
        expanded={open}
        onPress={() => setOpen(true)}
      />
      {open ? (
        <DateTimePicker
          mode="date"
          value={pickerStart(value)}
          onValueChange={(_event, date) => close({ kind: 'picked', date })}
          onDismiss={() => close({ kind: 'dismissed' })}
        />
      ) : null}
    </>
  );
}
