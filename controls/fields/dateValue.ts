import dayjs from 'dayjs';

import { formatDate } from '@/format/date';

/** The stored value as a date, when it parses as one (an ISO 8601 date or date-time). */
function parseFieldDate(value: string): Date | undefined {
  if (value === '') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** What the input shows: the stored value's day in local time, or nothing. */
export function shownDate(value: string): string {
  const date = parseFieldDate(value);
  return date === undefined ? '' : formatDate(date);
}

/** Where the picker opens: at the stored day, else today. */
export function pickerStart(value: string, today: Date = new Date()): Date {
  return parseFieldDate(value) ?? today;
}

/** What the picker reported when it closed. */
export type PickerOutcome = { kind: 'picked'; date: Date } | { kind: 'dismissed' };

/** The values after the picker closed: a picked day is stored as "YYYY-MM-DD"; a dismissal changes nothing. */
export function valuesAfterPick<Values extends object>(
  values: Values,
  name: string,
  outcome: PickerOutcome,
): Values {
  if (outcome.kind === 'dismissed') return values;
  return { ...values, [name]: formatDate(outcome.date) };
}

/** A day typed or picked in a browser date input ("YYYY-MM-DD") as a local date. */
export function parseDayInput(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const parsed = dayjs(text, 'YYYY-MM-DD');
  return parsed.isValid() && parsed.format('YYYY-MM-DD') === text ? parsed.toDate() : undefined;
}
