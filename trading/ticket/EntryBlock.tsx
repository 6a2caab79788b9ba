import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { DateField } from '@/controls/fields/DateField';
import { SelectField } from '@/controls/fields/SelectField';
import { fieldBinding, StepperField } from '@/controls/fields/StepperField';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { usePalette } from '@/theme/useThemeColor';

import type { TicketAction, TicketForm } from './ticketForm';
import { expiryChoices, type Entry, type ExpiryChoice } from '../pending/pendingRules';

const entryButtons = [
  { value: 'market', label: 'Market' },
  { value: 'limit', label: 'Limit' },
  { value: 'stop', label: 'Stop' },
];

const dateField = { name: 'expiryDate', label: 'Expiry date', type: 'date' } as const;

export type EntryBlockProps = {
  form: TicketForm;
  /** Whether Market, Limit and Stop can be chosen; a changed order keeps its own. */
  choosable: boolean;
  errors: { price?: string; expiry?: string };
  distance: string | undefined;
  pipSize: number;
  choose: (entry: 'market' | Entry) => void;
  dispatch: Dispatch<TicketAction>;
};

/** Market, Limit or Stop, and for the last two the price, its distance and the expiry. */
export function EntryBlock(props: EntryBlockProps) {
  const { form, choosable, errors, distance, pipSize, choose, dispatch } = props;
  const values = { expiryDate: form.expiryDate };
  const palette = usePalette();
  // Paper's light base would draw the labels dark on the navy page: the palette's own colours,
  // the chosen one white on the primary face, so both schemes read.
  const buttons = entryButtons.map((button) => ({
    ...button,
    checkedColor: palette.textOnFill,
    uncheckedColor: palette.text,
    style: { backgroundColor: button.value === form.entry ? palette.primary : 'transparent' },
  }));
  return (
    <View style={styles.block}>
      {choosable ? (
        <SegmentedButtons
          value={form.entry}
          onValueChange={(value) => choose(value as 'market' | Entry)}
          buttons={buttons}
        />
      ) : null}
      {form.entry === 'market' ? null : (
        <>
          <StepperField
            label="Price"
            error={errors.price}
            {...fieldBinding(form.price, (edit) => dispatch({ type: 'price', edit, pipSize }))}
          />
          {distance === undefined ? null : <ThemedText type="small">{distance}</ThemedText>}
          <SelectField
            label="Expires"
            value={form.expiry}
            onSelect={(choice) => dispatch({ type: 'expiry', choice: choice as ExpiryChoice })}
            data={expiryChoices}
          />
          {form.expiry === 'Date' ? (
            <DateField
              field={dateField}
              values={values}
              errors={errors.expiry === undefined ? {} : { expiryDate: errors.expiry }}
              setValues={(update) =>
                dispatch({ type: 'expiryDate', date: update(values).expiryDate })
              }
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
});
