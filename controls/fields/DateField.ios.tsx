/*
 * Edits one day of a form through a draft. Pressing the input puts the starting day into `draft`,
 * the wheels overwrite only that, and the form's values change once, when "Done" hands the draft
 * to `close`. Cancel, the backdrop and the modal's own close request go through `dismiss`, which
 * drops it. The same `draft` decides whether the sheet shows, the input counts as expanded and a
 * picker is mounted.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { space } from '@/theme/spacing';
import { useImmediateColorScheme } from '@/theme/useImmediateColorScheme';

import type { DateFieldProps } from './DateField';
import { DateInput } from './DateInput';
import { type PickerOutcome, pickerStart, shownDate, valuesAfterPick } from './dateValue';
import { fieldError, fieldValue } from './fieldState';

export type { DateFieldProps } from './DateField';

/**
 * iOS shows the date wheels in place, and they report every turn: the day is only taken on
 * "Done", from one picker in a sheet, so scrolling past a day does not close it.
 */
export function DateField<Values extends object>({
  field,
  values,
  setValues,
  errors,
}: DateFieldProps<Values>) {
  // Undefined while the sheet is closed, otherwise the day the wheels stand on. "Done" without a
  // turn therefore stores the starting day, which is today for an empty field.
  const [draft, setDraft] = useState<Date | undefined>(undefined);
  const { colors } = useTheme();
  const scheme = useImmediateColorScheme();
  const value = fieldValue(values, field.name);

  // The way out for both outcomes: each clears the draft, but a dismissal writes nothing, so the
  // stored text is not even reformatted.
  const close = (outcome: PickerOutcome) => {
    setDraft(undefined);
    if (outcome.kind === 'picked') {
      // The updater works on the values current at that moment, so edits to other fields since
      // this render are kept.
      setValues?.((current) => valuesAfterPick(current, field.name, outcome));
    }
  };
  const dismiss = () => close({ kind: 'dismissed' });

  return (
    <>
      <DateInput
        label={field.label}
        shown={shownDate(value)}
        error={fieldError(errors, field.name)}
        expanded={draft !== undefined}
        onPress={() => setDraft(pickerStart(value))}
      />
      <Modal
        visible={draft !== undefined}
        transparent
        animationType="slide"
        onRequestClose={dismiss}
      >
        <Pressable
          style={[styles.backdrop, { backgroundColor: colors.backdrop }]}
          onPress={dismiss}
          accessibilityLabel="Cancel"
        />
        <SafeAreaView edges={['bottom']} style={{ backgroundColor: colors.surface }}>
          <View style={styles.bar}>
            <Button onPress={dismiss}>Cancel</Button>
            <Button onPress={() => draft && close({ kind: 'picked', date: draft })}>Done</Button>
          </View>
          {draft === undefined ? null : (
            <DateTimePicker
              mode="date"
              display="spinner"
              themeVariant={scheme}
              value={draft}
              onValueChange={(_event, date) => setDraft(date)}
            />
          )}
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.sm },
});
