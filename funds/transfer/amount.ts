import { number } from 'yup';

import { notANumber } from '@/controls/fields/numberField';
import { readPlainDecimal } from '@/format/decimalText';

/**
 * The amount text as a decimal number, read whole: "10 000", "1,5" (outside comma locales),
 * "2abc" or "-3" are no amount at all, so nothing but the figure shown is ever sent.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const amount = readPlainDecimal(value);
  return Number.isNaN(amount) ? undefined : amount;
}

const amountNotPositive = 'Amount must be greater than 0';
const amountPastCents = 'At most 2 decimals';

// Money moves in whole cents: the back end refuses a third decimal rather than round it.
const pastCents = (text: unknown) => typeof text === 'string' && /[.,]\d{3,}\s*$/.test(text);

/** The review sheet of a deposit or withdrawal opens only for an amount that can be sent. */
export function opensReview(amountText: string): boolean {
  const amount = readAmount(amountText);
  return amount !== undefined && amount > 0 && !pastCents(amountText);
}

/** Accepts exactly what `readAmount` reads, so the sheet, the check and the request agree. */
export const amountRule = () =>
  number()
    .transform((_value: unknown, original: unknown) => {
      if (original === undefined || original === null) return undefined;
      if (typeof original === 'string' && original.trim() === '') return undefined;
      return readAmount(original) ?? Number.NaN;
    })
    .typeError(notANumber)
    .required()
    .moreThan(0, amountNotPositive)
    .test('cents', amountPastCents, function cents() {
      return !pastCents(this.originalValue);
    });

/** "Review": the sheet for an amount that can be sent, else the reason under the field. */
export function reviewAmount(amountText: string, open: () => void, explain: () => unknown): void {
  if (opensReview(amountText)) open();
  else void explain();
}
