/*
 * Takes an amount from the trader and closes that much of a position through closeOrderByHand.
 * Edits go through one field state, and the error is worked out from it again at each render; the
 * closing button stays disabled while there is an error or a close is running. Both Cancel and the
 * end of a close call onDone, which lets the parent remove the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Order } from '@/backend/records';
import { edited, showing, type FieldEdit } from '@/controls/fields/numberField';
import { fieldBinding, StepperField } from '@/controls/fields/StepperField';
import { space } from '@/theme/spacing';
import { usePalette } from '@/theme/useThemeColor';

import { closeOrderByHand } from './closeOrder';
import { firstPart, partError, type PartRange } from './partRules';
import { amountError, amountField } from '../ticket/fieldRules';

type PartCloseProps = { order: Order; range: PartRange; onDone: () => void };

/** The amount of a part close, and the button that closes it. */
export function PartClose({ order, range, onDone }: PartCloseProps) {
  const palette = usePalette();
  // Worked out on the first render only: a later change of the order or range keeps what the
  // trader entered, though the error below is checked against the new range.
  const [amount, setAmount] = useState(() => showing(firstPart(range, order.trade_amount ?? 0)));
  const [closing, setClosing] = useState(false);
  const edit = (change: FieldEdit) => setAmount((field) => edited(field, change, amountField));
  // The field's own check comes first; the range is consulted only when that finds nothing wrong.
  const error = amountError(amount) ?? partError(amount.value, range);

  const close = async () => {
    setClosing(true);
    // This resolves for a refused close too, after showing an alert, so the form goes away either
    // way.
    await closeOrderByHand(order, amount.value);
    setClosing(false);
    onDone();
  };

  return (
    <View style={styles.part}>
      <StepperField label="Amount to close" error={error} {...fieldBinding(amount, edit)} />
      <View style={styles.buttons}>
        <Button mode="outlined" onPress={onDone} style={styles.button}>
          Cancel
        </Button>
        <Button
          mode="contained"
          buttonColor={palette.red}
          textColor={palette.textWhite}
          loading={closing}
          disabled={closing || error !== undefined}
          onPress={() => void close()}
          style={styles.button}
        >
          Close part
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  part: { gap: space.sm },
  buttons: { flexDirection: 'row', gap: space.sm },
  button: { flex: 1 },
});
