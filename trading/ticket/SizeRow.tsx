import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LotEntry } from '@/backend/openingReads';
import type { NumberText } from '@/controls/fields/numberField';
import { SelectField } from '@/controls/fields/SelectField';
import { fieldBinding, StepperField } from '@/controls/fields/StepperField';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';

import { lotAmountFor, lotLabelFor } from './ticketFigures';
import type { TicketAction } from './ticketForm';

export type SizeRowProps = {
  lotMode: string;
  lots: LotEntry[];
  amount: NumberText;
  /** What is wrong with the size: text that is no number, or an order below the smallest. */
  error: string | undefined;
  dispatch: Dispatch<TicketAction>;
};

/** The order's size: a free amount, or a choice from the category's lot list. */
export function SizeRow({ lotMode, lots, amount, error, dispatch }: SizeRowProps) {
  if (lotMode === 'amount') {
    return (
      <StepperField
        label="Amount"
        error={error}
        {...fieldBinding(amount, (edit) => dispatch({ type: 'amount', edit }))}
      />
    );
  }
  return (
    <View style={styles.lots}>
      <ThemedText type="defaultSemiBold">Lot Size</ThemedText>
      <SelectField
        label="Select lot size"
        value={lotLabelFor(lots, amount.value)}
        onSelect={(label) => dispatch({ type: 'lot', amount: lotAmountFor(lots, label) })}
        data={lots.map((lot) => lot.label)}
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lots: { gap: space.sm },
});
