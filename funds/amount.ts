import { number } from 'yup';

import { num } from '@/backend/parse';
import { notANumber } from '@/controls/fields/labelledRules';

/** The amount text as a decimal number; the same reading is validated, shown and sent. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  return num(value);
}

export const amountNotPositive = 'Amount must be greater than 0';

/** The review sheet of a deposit or withdrawal does not open for an amount of 0 or less. */
export function opensReview(amountText: string): boolean {
  const amount = readAmount(amountText);
  return amount === undefined || amount > 0;
}

/**
 * yup's own number cast also takes hexadecimal and drops inner blanks; this rule accepts
 * exactly what `readAmount` reads, so the sheet, the check and the request agree.
 */
export const amountRule = () =>
  number()
    .transform((_value: unknown, original: unknown) => {
      if (original === undefined || original === null) return undefined;
      if (typeof original === 'string' && original.trim() === '') return undefined;
      return readAmount(original) ?? Number.NaN;
    })
    .typeError(notANumber)
    .required()
    .moreThan(0, amountNotPositive);
