import { shortest, withoutNoise } from '../../format/number';

const LEADING_NUMBER = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/;

/**
 * The number that the text begins with, as a user typing a figure means it ("12abc" is 12,
 * "1." is 1); NaN when the text does not begin with one.
 */
export function readNumber(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  if (match === null) return NaN;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : NaN;
}

/** What a number field shows for its value: the shortest form that reads back the same. */
export function fieldText(value: number): string {
  return shortest(value);
}

/**
 * A number field as the user sees it and as the figures read it. The text stays as typed while
 * editing ("2." must survive on the way to "2.5"); `value` is what every figure and request uses.
 */
export type NumberText = { text: string; value: number };

/** How one kind of number field reads its text and steps. */
export type FieldRule = {
  /** The number an emptied field stands for. */
  empty: number;
  /** Whether an edit is taken; an edit that is not keeps the field's number. All are by default. */
  takes?: (read: number, empty: boolean) => boolean;
  /** What the minus button makes of the number. */
  down: (value: number) => number;
};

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

/** The field showing a number in its shortest form. */
export function showing(value: number): NumberText {
  return { text: fieldText(value), value };
}

/** The field after the user typed `text` into it. */
export function typed(field: NumberText, text: string, rule: FieldRule): NumberText {
  const empty = text.trim() === '';
  const read = readNumber(text);
  if (rule.takes !== undefined && !rule.takes(read, empty)) return { text, value: field.value };
  return { text, value: empty ? rule.empty : read };
}

/** Leaving the field shows its number again; text that reads as none stays for the user to mend. */
export function blurred(field: NumberText): NumberText {
  return Number.isFinite(field.value) ? showing(field.value) : field;
}

/** The minus and plus buttons step from the number read (from the empty one when there is none). */
export function stepped(field: NumberText, rule: FieldRule, by: 1 | -1): NumberText {
  const from = Number.isFinite(field.value) ? field.value : rule.empty;
  // 1.1 - 1 would otherwise show as 0.10000000000000009.
  return showing(withoutNoise(by === 1 ? from + 1 : rule.down(from)));
}

export const pipsTooSmall = 'At least 1 pip';

/** A pips field whose number, or whose text as typed, is below one pip or no number at all. */
export function pipsError(field: NumberText): typeof pipsTooSmall | undefined {
  const shown = field.text.trim() === '' ? field.value : readNumber(field.text);
  return field.value >= 1 && shown >= 1 ? undefined : pipsTooSmall;
}
