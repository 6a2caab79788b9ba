/*
 * Lets the user choose a day in a dialog and keeps the input's text in `draft` until it is
 * confirmed. Pressing the field fills `draft` with the starting day, each change replaces it, and
 * every render parses it into `picked`, which OK passes to `close`. Cancel, Escape and the
 * dialog's own dismissal share `dismiss`, which leaves the form's values alone.
 */
import { type CSSProperties, useState } from 'react';
import { Button, Dialog, Portal, useTheme } from 'react-native-paper';

import { formatDate } from '@/format/date';
import { radius, space } from '@/theme/spacing';
import { fontSize } from '@/theme/typography';

import { FocusTrap } from '../FocusTrap';
import type { DateFieldProps } from './DateField';
import { DateInput } from './DateInput';
import {
  type PickerOutcome,
  parseDayInput,
  pickerStart,
  shownDate,
  valuesAfterPick,
} from './dateValue';
import { fieldError, fieldValue } from './fieldState';

export type { DateFieldProps } from './DateField';

/** Browsers have no platform picker to call: the field opens a dialog around the browser's own date input. */
export function DateField<Values extends object>({
  field,
  values,
  setValues,
  errors,
}: DateFieldProps<Values>) {
  // Text rather than a `Date`, because the browser's input takes and returns strings. Undefined
  // means closed, while an empty string is an open dialog whose input has been cleared; testing
  // for falsiness instead would close it on clearing.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const { colors, fonts } = useTheme();
  const value = fieldValue(values, field.name);
  // Derived on each render, so it cannot disagree with the text. While it is undefined OK is
  // disabled, and text that is no day never reaches the form.
  const picked = draft === undefined ? undefined : parseDayInput(draft);

  const close = (outcome: PickerOutcome) => {
    setDraft(undefined);
    if (outcome.kind === 'picked') {
      // Starts from the form's current values rather than this render's, so changes made to other
      // fields meanwhile are not undone.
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
        onPress={() => setDraft(formatDate(pickerStart(value)))}
      />
      <Portal>
        <FocusTrap active={draft !== undefined} onEscape={dismiss}>
          <Dialog visible={draft !== undefined} onDismiss={dismiss}>
            <Dialog.Title>{field.label}</Dialog.Title>
            <Dialog.Content>
              <input
                type="date"
                aria-label={field.label}
                // Opened from the keyboard, the dialog is where the keyboard goes on.
                autoFocus
                value={draft ?? ''}
                onChange={(event) => setDraft(event.target.value)}
                style={{
                  ...inputStyle,
                  color: colors.onSurface,
                  borderColor: colors.outline,
                  backgroundColor: colors.surface,
                  fontFamily: fonts.bodyLarge.fontFamily,
                }}
              />
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={dismiss}>Cancel</Button>
              <Button
                disabled={picked === undefined}
                onPress={() => picked && close({ kind: 'picked', date: picked })}
              >
                OK
              </Button>
            </Dialog.Actions>
          </Dialog>
        </FocusTrap>
      </Portal>
    </>
  );
}

/**
 * The part of the look that does not depend on the theme; colours and font family are merged in at
 * render, where the theme hook can be read.
 */
const inputStyle: CSSProperties = {
  fontSize: fontSize.body,
  padding: space.md,
  borderWidth: 1,
  borderStyle: 'solid',
  borderRadius: radius.sm,
};
