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

/**
 * Fixed decimals with halves rounded away from zero on the number as written: 1.005 gives
 * "1.01" and 2.675 gives "2.68", where binary toFixed gives "1.00" and "2.67".
 */
export function toFixed(value: unknown, digits: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const negative = value < 0;
  const [whole, fraction = ''] = plainDigits(Math.abs(value)).split('.');
  let kept = whole + fraction.padEnd(digits, '0').slice(0, digits);
  if (fraction.length > digits && fraction[digits] >= '5') {
    kept = (BigInt(kept) + 1n).toString().padStart(kept.length, '0');
  }
  const intPart = kept.slice(0, kept.length - digits) || '0';
  const decPart = kept.slice(kept.length - digits);
  const body = digits > 0 ? `${intPart}.${decPart}` : intPart;
  return negative && /[1-9]/.test(body) ? `-${body}` : body;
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
