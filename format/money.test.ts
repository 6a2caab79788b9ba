/*
 * Pins down how money figures are written: the symbol lookup, the device-format amounts, the
 * grouped summary figures and the rounding to cents. The cents tests go through exact decimals,
 * first with chosen halves, then with sums and products, and last with a sweep against separate
 * integer arithmetic. The grouped texts expect commas for thousands and a point for decimals,
 * while the formatters follow the runtime's default locale, so the run needs a locale that writes
 * numbers that way.
 */
import { centsText, formatAmount, formatGroupedAmount, formatMoney, walletSymbol } from './money';
import { addDecimals, decimalOf, multiplyDecimals, percentOf, type Decimal } from './number';

describe('walletSymbol', () => {
  it.each([
    ['USD', '$'],
    ['eur', '€'],
    ['ZZZ', ''],
    ['', ''],
    [undefined, ''],
    [840, ''],
  ])('writes %p as %p', (currency, symbol) => {
    expect(walletSymbol(currency)).toBe(symbol);
  });
});

describe('formatAmount and formatMoney', () => {
  // A missing or non-finite value blanks only the amount: the wallet form still shows the symbol,
  // so USD with NaN reads "$". A minus sign stays with the figure, after the symbol.
  it.each<[string | undefined, number | undefined, string, string]>([
    ['USD', 2500.5, '2,500.5', '$2,500.5'],
    ['GBP', 1234567.12345, '1,234,567.123', '£1,234,567.123'],
    ['EUR', -40, '-40', '€-40'],
    ['EUR', 0, '0', '€0'],
    ['ZZZ', 5, '5', '5'],
    [undefined, 12.5, '12.5', '12.5'],
    ['USD', undefined, '', '$'],
    ['USD', NaN, '', '$'],
    ['USD', Infinity, '', '$'],
  ])('%s %p reads %p, as a wallet %p', (currency, value, amount, money) => {
    expect(formatAmount(value)).toBe(amount);
    expect(formatMoney(currency, value)).toBe(money);
  });
});

describe('formatGroupedAmount', () => {
  // Unlike formatAmount, NaN comes out as "0" here, because the figure passes through toFixed and
  // back to a number before it is grouped.
  it.each([
    [2500.5, '2,500.5'],
    [1234567.0005, '1,234,567.001'],
    [-1.0005, '-1.001'],
    [73.7654, '73.765'],
    [-40, '-40'],
    [0.0004, '0'],
    [NaN, '0'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatGroupedAmount(value)).toBe(expected);
  });
});

describe('centsText', () => {
  // decimalOf gives undefined only for non-finite numbers, and each figure passed here is finite,
  // so the cast holds.
  const exact = (value: number) => decimalOf(value) as Decimal;

  it.each([
    [2.135, '2.14'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-2.135, '-2.14'],
    [-1.005, '-1.01'],
    [0.125, '0.13'],
    [0.005, '0.01'],
    [-0.005, '-0.01'],
    [0.0049, '0.00'],
    [-0.004, '0.00'],
    [9.995, '10.00'],
    [1234567.125, '1234567.13'],
    [100, '100.00'],
  ])('rounds %p to %p', (value, expected) => {
    expect(centsText(exact(value))).toBe(expected);
  });

  it.each<[string, Decimal, string]>([
    // 1.1 + 1.005 is 2.1049999999999995 in floats.
    ['a sum', addDecimals(exact(1.1), exact(1.005)), '2.11'],
    // 1.5 % of 67 is 1.005: floats give 1.0049999999999999.
    ['a share', percentOf(exact(1.5), exact(67)), '1.01'],
    ['a product', multiplyDecimals(exact(0.1), exact(21.35)), '2.14'],
    ['a negative sum', addDecimals(exact(-1.1), exact(-1.005)), '-2.11'],
  ])('rounds %s once, on its exact value', (_, value, expected) => {
    expect(centsText(value)).toBe(expected);
  });

  // Every three-decimal figure below 1,000 either side of zero (halves included) against string arithmetic: the
  // figure is written from whole thousandths, and rounded by its digits alone.
  it('agrees with string arithmetic on every three-decimal figure', () => {
    // Works on integers only, so no float noise can enter the expected text: 2 and 135 give 200 +
    // 13 + 1 = 214 cents, written "2.14". The carry needs no special case, as 999 and 995 give
    // 100000 cents, "1000.00". Zero cents drop the sign, so -0.004 is expected as "0.00".
    const byDigits = (whole: number, thousandths: number, sign: string) => {
      const cents = whole * 100 + Math.floor(thousandths / 10) + (thousandths % 10 >= 5 ? 1 : 0);
      const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
      return cents === 0 ? text : sign + text;
    };
    const wrong: string[] = [];
    for (let k = 0; k < 1_000_000; k += 1) {
      const whole = Math.floor(k / 1000);
      const thousandths = k % 1000;
      // The padding keeps the place value: k = 1005 splits into 1 and 5, which must read "1.005"
      // and not "1.5".
      const written = `${whole}.${String(thousandths).padStart(3, '0')}`;
      for (const sign of ['', '-']) {
        const got = centsText(exact(Number(sign + written)));
        const expected = byDigits(whole, thousandths, sign);
        if (got !== expected) wrong.push(`${sign}${written}: ${got} instead of ${expected}`);
      }
    }
    // Mismatches are gathered and checked once after the loop, so a failure lists up to five of
    // them instead of stopping at the first.
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});
