import { shortest, withoutNoise } from '@/format/number';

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

/** What the user did to a number field: typed into it, left it, or pressed minus or plus. */
export type FieldEdit =
  { type: 'typed'; text: string } | { type: 'blurred' } | { type: 'stepped'; by: 1 | -1 };

/** The field showing a number in its shortest form. */
export function showing(value: number): NumberText {
  return { text: fieldText(value), value };
}

function typed(field: NumberText, text: string, rule: FieldRule): NumberText {
  const empty = text.trim() === '';
  const read = readNumber(text);
  if (rule.takes !== undefined && !rule.takes(read, empty)) return { text, value: field.value };
  return { text, value: empty ? rule.empty : read };
}

// Leaving the field shows its number again; text that reads as none stays for the user to mend.
function blurred(field: NumberText): NumberText {
  return Number.isFinite(field.value) ? showing(field.value) : field;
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
