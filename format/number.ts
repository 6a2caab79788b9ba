function groupingFormatter(maxDecimals: number): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = {
    maximumFractionDigits: maxDecimals,
    useGrouping: true,
  };
  try {
    // "fullwide" never switches to exponent notation; some runtimes reject the tag.
    return new Intl.NumberFormat('fullwide', options);
  } catch {
    return new Intl.NumberFormat('en-US', options);
  }
}

const priceFormats = { 3: groupingFormatter(3), 7: groupingFormatter(7) };
const wholeFormat = groupingFormatter(0);

/** A price with digit grouping, at most 7 decimals (3 for stocks) and no trailing zeros. */
export function formatPrice(value: unknown, category?: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return priceFormats[category === 'stock' ? 3 : 7].format(value);
}

/** The digits of a number as written (its shortest form), never in exponent notation. */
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

/** A decimal figure held exactly: `units` × 10^−`scale`. */
export type Decimal = { units: bigint; scale: number };

/**
 * The exact decimal a number stands for as written: 0.1 is one tenth, not its binary neighbour,
 * so sums and products of figures carry no float noise into a rounding. None when not finite.
 */
export function decimalOf(value: number): Decimal | undefined {
  if (!Number.isFinite(value)) return undefined;
  const written = plainDigits(value);
  const negative = written.startsWith('-');
  const [whole, fraction = ''] = (negative ? written.slice(1) : written).split('.');
  const units = BigInt(whole + fraction);
  return { units: negative ? -units : units, scale: fraction.length };
}

const atScale = ({ units, scale }: Decimal, to: number) => units * 10n ** BigInt(to - scale);

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

export function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** `percent` % of `amount`, exactly. */
export function percentOf(percent: Decimal, amount: Decimal): Decimal {
  const product = multiplyDecimals(percent, amount);
  return { units: product.units, scale: product.scale + 2 };
}

/** Fixed decimals, rounded once with halves away from zero. */
export function decimalFixed({ units, scale }: Decimal, digits: number): string {
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  let kept = magnitude;
  if (scale <= digits) {
    kept = magnitude * 10n ** BigInt(digits - scale);
  } else {
    const dropped = 10n ** BigInt(scale - digits);
    kept = magnitude / dropped;
    if ((magnitude % dropped) * 2n >= dropped) kept += 1n;
  }
  const written = kept.toString().padStart(digits + 1, '0');
  const body = digits > 0 ? `${written.slice(0, -digits)}.${written.slice(-digits)}` : written;
  return negative && kept !== 0n ? `-${body}` : body;
}

/**
 * Fixed decimals with halves rounded away from zero on the number as written: 1.005 gives
 * "1.01" and 2.675 gives "2.68", where binary toFixed gives "1.00" and "2.67".
 */
export function toFixed(value: unknown, digits: number): string {
  const exact = typeof value === 'number' ? decimalOf(value) : undefined;
  return exact === undefined ? '' : decimalFixed(exact, digits);
}

/** The shortest form of a number as typed back to the user (no exponent, no trailing zeros). */
export function shortest(value: number): string {
  return Number.isFinite(value) ? plainDigits(value) : '';
}

/**
 * Drops the binary noise of float arithmetic (1.1 + 0.001 = 1.1010000000000002) by keeping
 * `digits` significant digits, so a true half rounds the right way when the result is written.
 */
export function withoutNoise(value: number, digits = 15): number {
  return Number.isFinite(value) ? Number(value.toPrecision(digits)) : value;
}

/** A whole percentage with digit grouping, halves away from zero: 523%, 12,346%. */
export function formatPercent(value: number): string {
  if (!Number.isFinite(value)) return '';
  return `${wholeFormat.format(Number(toFixed(value, 0)))}%`;
}
