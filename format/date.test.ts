/*
 * Checks how date-times are shown and how picked dates are stored. Instants with an offset are
 * compared with text built from the Date getters, so those cases hold in any time zone; strings
 * without one are read as local time and can have fixed expectations.
 */
import { formatDate, formatDateTime } from './date';

const pad = (n: number) => String(n).padStart(2, '0');

// What the device clock shows for an instant, built without the date library under test.
function local(instant: string): string {
  const d = new Date(instant);
  // Hours 0 and 12 both leave 0 and are written as 12; 14 becomes 2.
  const hour = d.getHours() % 12 || 12;
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  const year = pad(d.getFullYear() % 100);
  return `${hour}:${pad(d.getMinutes())} ${half}, ${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${year}`;
}

describe('formatDateTime', () => {
  it.each([
    ['2024-03-05T14:07:00Z'],
    ['2024-03-05T00:30:00.000000Z'],
    ['2023-12-31T23:59:59+05:30'],
    ['2024-07-01T12:00:00-04:00'],
  ])('writes the instant %p in local time', (instant) => {
    expect(formatDateTime(instant)).toBe(local(instant));
  });

  it.each([
    ['2024-03-05 09:05:00', '9:05 AM, 05/03/24'],
    ['2024-03-05T00:00:00', '12:00 AM, 05/03/24'],
    ['2024-11-20T12:45:00', '12:45 PM, 20/11/24'],
  ])('writes the local time %p as %p', (value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  // The number is a valid timestamp in milliseconds, yet it gives nothing: only strings are
  // parsed.
  it.each([['not a date'], [''], [null], [undefined], [1709647620000], [{}]])(
    'writes nothing for %p',
    (value) => {
      expect(formatDateTime(value)).toBe('');
    },
  );
});

describe('formatDate', () => {
  // Months count from 0 in this constructor, so 0 is January and 11 December.
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(1999, 11, 31, 23, 59, 59), '1999-12-31'],
    [new Date(2024, 1, 29, 0, 0, 1), '2024-02-29'],
  ])('stores %p as %p', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  it('stores nothing for an invalid date', () => {
    expect(formatDate(new Date('not a date'))).toBe('');
  });
});
