/**
 * Exact figures for everything the sandbox books. Each number stands for the decimal it is
 * written as (its shortest form, as JSON carries it to the app): 2.135 is two and 135
 * thousandths, not its binary neighbour 2.13499999.... Sums, products and quotients of such
 * decimals are held as exact fractions and rounded once, at the end, halves away from zero.
 */

/** `numerator` ÷ `denominator`, the denominator above 0. */
export type Exact = {
  numerator: bigint;
  denominator: bigint;
};

/** The decimal digits a finite number is written with, never in exponent notation. */
function plainDigits(value: number): string {
  const written = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!parts) return written;
  const [, sign, lead, rest = '', exponent] = parts;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The exact decimal a finite number is written as. */
export function exact(value: number): Exact {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite figure: ${value}`);
  const written = plainDigits(value);
  const negative = written.startsWith('-');
  const [whole, fraction = ''] = (negative ? written.slice(1) : written).split('.');
  const units = BigInt(whole + fraction);
  return { numerator: negative ? -units : units, denominator: 10n ** BigInt(fraction.length) };
}

const of = (value: Exact | number): Exact => (typeof value === 'number' ? exact(value) : value);

export function plus(a: Exact | number, b: Exact | number): Exact {
  const x = of(a);
  const y = of(b);
  return {
    numerator: x.numerator * y.denominator + y.numerator * x.denominator,
    denominator: x.denominator * y.denominator,
  };
}

export function minus(a: Exact | number, b: Exact | number): Exact {
  const y = of(b);
  return plus(a, { numerator: -y.numerator, denominator: y.denominator });
}

export function times(a: Exact | number, b: Exact | number): Exact {
  const x = of(a);
  const y = of(b);
  return { numerator: x.numerator * y.numerator, denominator: x.denominator * y.denominator };
}

export function dividedBy(a: Exact | number, b: Exact | number): Exact {
  const x = of(a);
  const y = of(b);
  if (y.numerator === 0n) throw new RangeError('Division by zero');
  const sign = y.numerator < 0n ? -1n : 1n;
  return {
    numerator: x.numerator * y.denominator * sign,
    denominator: y.numerator * sign * x.denominator,
  };
}

/** The figure × 10^decimals as a whole number: rounded once, halves away from zero. */
export function roundedUnits(value: Exact | number, decimals: number): bigint {
  const { numerator, denominator } = of(value);
  const scaled = numerator < 0n ? -numerator : numerator;
  const top = scaled * 10n ** BigInt(decimals);
  let whole = top / denominator;
  if ((top % denominator) * 2n >= denominator) whole += 1n;
  return numerator < 0n ? -whole : whole;
}

/** The figure rounded once to `decimals` places, halves away from zero, as a number. */
export function rounded(value: Exact | number, decimals: number): number {
  const units = roundedUnits(value, decimals);
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, '0');
  const text = decimals > 0 ? `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}` : digits;
  return Number(negative ? `-${text}` : text);
}
