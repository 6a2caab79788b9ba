import symbols from 'currency-symbol-map/map';

const table: Record<string, string> = symbols;

/** The usual symbol of an ISO 4217 code, or undefined for anything that is not a known code. */
export function getSymbolFromCurrency(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const key = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
