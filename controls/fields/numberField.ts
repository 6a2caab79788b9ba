import { localeDecimalSeparator, readPlainDecimal } from '@/format/decimalText';
import { shortest, withoutNoise } from '@/format/number';

/**
 * What a number field shows for its value: the shortest form that reads back the same, with the
 * locale's decimal separator, so that a stepped "1,5" becomes "2,5" where decimals take a comma.
 */
export function fieldText(value: number, separator = localeDecimalSeparator()): string {
  return shortest(value).replace('.', separator);
}

/**
 * A number field as the user sees it and as the figures read it. The text stays exactly as typed
 * ("2." must survive on the way to "2.5", "1,5" must not turn into "1.5"); `value` is what every
 * figure and request uses.
 */
export type NumberText = { text: string; value: number };
// A text reads as its whole self or as no number: "10 000", "2abc", "1..2" and "-3" are none, so
// nothing the field does not show is ever traded.
const readNumber = (text: string) => readPlainDecimal(text);

/** How one kind of number field reads its text and steps. */
export type FieldRule = {
  /** The number an emptied field stands for. */
  empty: number;
  /** Whether an edit is taken; an edit that is not keeps the field's number. All are by default. */
  takes?: (read: number, empty: boolean) => boolean;
  /** What the minus button makes of the number. */
  down: (value: number) => number;
};

/** What the user did to a number field: typed into it, left it, or pressed minus or plus. */
export type FieldEdit =
  { type: 'typed'; text: string } | { type: 'blurred' } | { type: 'stepped'; by: 1 | -1 };

export const notANumber = 'Enter a number';

/** The field showing a number in its shortest form. */
export function showing(value: number): NumberText {
  return { text: fieldText(value), value };
}

const isEmpty = (text: string) => text.trim() === '';

function typed(field: NumberText, text: string, rule: FieldRule): NumberText {
  const empty = isEmpty(text);
  const read = readNumber(text);
  if (rule.takes !== undefined && !rule.takes(read, empty)) return { text, value: field.value };
  return { text, value: empty ? rule.empty : read };
}

// Leaving an emptied field shows the number it stands for; typed text is never rewritten.
function blurred(field: NumberText): NumberText {
  return isEmpty(field.text) && Number.isFinite(field.value) ? showing(field.value) : field;
}

// The buttons step from the number read (from the empty one when there is none).
function stepped(field: NumberText, rule: FieldRule, by: 1 | -1): NumberText {
  const from = Number.isFinite(field.value) ? field.value : rule.empty;
  // 1.1 - 1 would otherwise show as 0.10000000000000009.
  return showing(withoutNoise(by === 1 ? from + 1 : rule.down(from)));
}

/** The field after one edit under `rule`. */
export function edited(field: NumberText, edit: FieldEdit, rule: FieldRule): NumberText {
  switch (edit.type) {
    case 'typed':
      return typed(field, edit.text, rule);
    case 'blurred':
      return blurred(field);
    case 'stepped':
      return stepped(field, rule, edit.by);
  }
}

/** The number the field's text shows: its own reading, or the empty rule's number when empty. */
export function shownNumber(field: NumberText): number {
  return isEmpty(field.text) ? field.value : readNumber(field.text);
}

/** "Enter a number" while the text is neither empty nor a plain decimal. */
export function numberError(field: NumberText): typeof notANumber | undefined {
  return Number.isNaN(shownNumber(field)) ? notANumber : undefined;
}
