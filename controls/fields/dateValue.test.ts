/*
 * Pins down how stored date texts become shown days and picker dates, and how a pick is written
 * back. Expected days are built or read with local getters, so the cases hold in whatever time
 * zone the tests run.
 */
import { parseDayInput, pickerStart, shownDate, valuesAfterPick } from './dateValue';

describe('shownDate', () => {
  // A date-time without a zone is read as local time, so the first and last second of a day both
  // stay on it.
  it.each([
    ['', ''],
    ['not a date', ''],
    ['1990-03-07', '1990-03-07'],
    ['1990-03-07T00:00:00', '1990-03-07'],
    ['1990-03-07T23:59:59', '1990-03-07'],
  ])('%j shows as %j', (value, shown) => {
    expect(shownDate(value)).toBe(shown);
  });

  it('shows a UTC date-time on the local day it falls on', () => {
    const value = '2001-12-31T23:30:00Z';
    const local = new Date(value);
    // 23:30 UTC is already 1 January 2002 in a zone one hour ahead, so the expected day is
    // computed; `getMonth` counts from 0, hence the + 1.
    const day = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
    expect(shownDate(value)).toBe(day);
  });
});

describe('pickerStart', () => {
  const today = new Date(2025, 5, 15);

  it.each(['', 'soon', '13/45/2000'])('opens at today for %j', (value) => {
    expect(pickerStart(value, today)).toBe(today);
  });

  it('opens at the stored day', () => {
    const start = pickerStart('1990-03-07', today);
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([1990, 2, 7]);
  });
});

describe('valuesAfterPick', () => {
  const values = { birthDate: '1985-01-01T00:00:00.000Z', city: 'Oslo' };

  it('stores a picked day as "YYYY-MM-DD" and keeps the other values', () => {
    expect(
      valuesAfterPick(values, 'birthDate', { kind: 'picked', date: new Date(1990, 2, 7) }),
    ).toEqual({ birthDate: '1990-03-07', city: 'Oslo' });
  });

  it.each([values, { birthDate: '', city: '' }])('a dismissal leaves %j as it was', (before) => {
    // `toBe` demands the very same object, not an equal copy.
    expect(valuesAfterPick(before, 'birthDate', { kind: 'dismissed' })).toBe(before);
  });
});

describe('parseDayInput', () => {
  it.each([
    ['1990-03-07', [1990, 2, 7]],
    ['2000-02-29', [2000, 1, 29]],
  ])('reads %j as a local day', (text, [year, month, day]) => {
    const date = parseDayInput(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([
      year,
      month,
      day,
    ]);
  });

  // "2001-02-29" has the right shape but rolls over to 1 March, so it fails the comparison with
  // its own text.
  it.each(['', '1990-3-7', '2001-02-29', '1990-13-01', 'yesterday'])('refuses %j', (text) => {
    expect(parseDayInput(text)).toBeUndefined();
  });
});
