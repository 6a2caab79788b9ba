/*
 * Checks the number writers where binary floats, exponent notation and the runtime's locale
 * support could change the text. Most cases are tables of value and expected string; the locale
 * fallback needs a fresh copy of the module under a mocked Intl.
 */
import { formatPrice, shortest, toFixed } from './number';

describe('formatPrice', () => {
  it.each([
    [1234567.891, undefined, '1,234,567.891'],
    [1.23456789, undefined, '1.2345679'],
    [1.5, 'forex', '1.5'],
    [1.1, 'crypto', '1.1'],
    [64250, 'crypto', '64,250'],
    [0.00000004, undefined, '0'],
    [1234.56789, 'stock', '1,234.568'],
    [0.1239, 'stock', '0.124'],
    [-0.5, undefined, '-0.5'],
    [1e21, undefined, '1,000,000,000,000,000,000,000'],
  ])('writes %p (%s) as %p', (value, category, expected) => {
    expect(formatPrice(value, category)).toBe(expected);
  });

  it.each([[NaN], [Infinity], ['1.2'], [undefined], [null]])('writes nothing for %p', (value) => {
    expect(formatPrice(value)).toBe('');
  });

  it('falls back to English grouping where the runtime rejects the "fullwide" locale', () => {
    // Kept before the spy is installed, so that the mock can build real formatters without calling
    // itself.
    const NumberFormat = Intl.NumberFormat;
    const picky = jest.spyOn(Intl, 'NumberFormat').mockImplementation((locale, options) => {
      if (locale === 'fullwide') throw new RangeError('Incorrect locale information provided');
      return new NumberFormat(locale, options);
    });
    try {
      // The formatters are built when the module loads, so only a copy loaded under the mock
      // reaches the fallback.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./number')>('./number');
        expect(fresh.formatPrice(1234.5)).toBe('1,234.5');
      });
      // Shows that the tag was tried first and the result came from the fallback.
      expect(picky).toHaveBeenCalledWith('fullwide', expect.anything());
    } finally {
      // Restored even when an expectation fails, or later tests would run with the mocked
      // constructor.
      picky.mockRestore();
    }
  });
});

describe('toFixed', () => {
  // For 9.995 with 2 decimals the kept digits are 999 and the next is 5, so they become 1000 and
  // read 10.00. A result with no digit other than 0 loses its minus sign, as -0.004 does.
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-1.005, 2, '-1.01'],
    [1.0049, 2, '1.00'],
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    [-0.004, 2, '0.00'],
    [9.995, 2, '10.00'],
    [0.5, 0, '1'],
    [-2.5, 0, '-3'],
    [12.3456, 3, '12.346'],
    [123.456, 6, '123.456000'],
    [1234567.125, 2, '1234567.13'],
    [1e-7, 7, '0.0000001'],
    [1.5e-7, 7, '0.0000002'],
    [4e-10, 5, '0.00000'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.2345e25, 1, '12345000000000000000000000.0'],
    [-9.87e22, 0, '-98700000000000000000000'],
  ])('writes %p with %p decimals as %p', (value, digits, expected) => {
    expect(toFixed(value, digits)).toBe(expected);
  });

  it.each([[NaN], [Infinity], [-Infinity], ['1.005'], [undefined], [null], [{}]])(
    'writes nothing for %p',
    (value) => {
      expect(toFixed(value, 2)).toBe('');
    },
  );
});

describe('shortest', () => {
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5, '1.5'],
    [-42, '-42'],
    [1e-7, '0.0000001'],
    [1.5e-21, '0.0000000000000000000015'],
    [1.2345678901234566e-7, '0.00000012345678901234566'],
    [1e21, '1000000000000000000000'],
    [NaN, ''],
    [Infinity, ''],
  ])('writes %p as %p', (value, expected) => {
    expect(shortest(value)).toBe(expected);
  });
});
