import { readNumber, type FieldRule, type NumberText } from '@/controls/fields/numberField';

export const amountField: FieldRule = { empty: 0, down: (amount) => Math.max(0, amount - 1) };

export const pipsField: FieldRule = {
  empty: 1,
  // A level closer than one pip sits on the entry price or beyond it.
  down: (pips) => (pips > 1 ? Math.max(1, pips - 1) : pips),
};

/** On the buy ticket a stop loss closer than one pip is not taken from the keyboard at all. */
export const buyStopLossField: FieldRule = {
  ...pipsField,
  takes: (read, empty) => !empty && read >= 1,
};

export const pipsTooSmall = 'At least 1 pip';

/** A pips field whose number, or whose text as typed, is below one pip or no number at all. */
export function pipsError(field: NumberText): typeof pipsTooSmall | undefined {
  const shown = field.text.trim() === '' ? field.value : readNumber(field.text);
  return field.value >= 1 && shown >= 1 ? undefined : pipsTooSmall;
}
