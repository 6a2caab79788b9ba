import dayjs from 'dayjs';

/** A back-end date-time in the device's local time, or "" when it does not parse. */
export function formatDateTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('h:mm A, DD/MM/YY') : '';
}

/** A date picked by the user as it is stored and sent. */
export function formatDate(value: Date): string {
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD') : '';
}
