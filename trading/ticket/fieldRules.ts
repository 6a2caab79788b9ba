import {
  numberError,
  shownNumber,
  type FieldRule,
  type NumberText,
} from '@/controls/fields/numberField';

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

const pipsTooSmall = 'At least 1 pip';
const pipsTooLarge = 'At most 100,000 pips';
/** Further than this a level is no distance a price travels: a slip of the keyboard. */
const MOST_PIPS = 100_000;

export type PipsError = ReturnType<typeof numberError> | typeof pipsTooSmall | typeof pipsTooLarge;

/** What is wrong with a pips field, judged on its number and on its text as typed. */
export function pipsError(field: NumberText): PipsError {
  const typedError = numberError(field);
  if (typedError !== undefined) return typedError;
  const shown = shownNumber(field);
  if (field.value < 1 || shown < 1) return pipsTooSmall;
  if (field.value > MOST_PIPS || shown > MOST_PIPS) return pipsTooLarge;
  return undefined;
}

/** What is wrong with the amount as typed; an empty field is 0, which the button refuses. */
export const amountError = (field: NumberText) => numberError(field);
