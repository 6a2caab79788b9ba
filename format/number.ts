function groupingFormatter(maxDecimals: number): Intl.NumberFormat {
  const options: Intl.NumberFormatOptions = { maximumFractionDigits: maxDecimals, useGrouping: true };
  try {
    // "fullwide" never switches to exponent notation; some runtimes reject the tag.
    return new Intl.NumberFormat('fullwide', options);
  } catch {
    return new Intl.NumberFormat('en-US', options);
  }
}

const priceFormats = { 3: groupingFormatter(3), 7: groupingFormatter(7) };

/** A price with digit grouping, at most 7 decimals (3 for stocks) and no trailing zeros. */
export function formatPrice(value: unknown, category?: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return priceFormats[category === 'stock' ? 3 : 7].format(value);
}

/** The plain decimal digits of a finite number, never in exponent notation. */
function plainDigits(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  if (Math.abs(value) >= 1e21) return BigInt(Math.round(value)).toString();
  return value.toFixed(20).replace(/0+$/, '');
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
