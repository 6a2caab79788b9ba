/** The decimal separator the device's locale writes ("," in de-DE, "." in en-US). */
export function localeDecimalSeparator(locale?: string): string {
  try {
    const parts = new Intl.NumberFormat(locale).formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    return '.';
  }
}

/**
 * The number a typed text stands for, read whole: digits with at most one decimal separator
 * ("." always, "," too where the locale writes decimals with it). Anything else — blanks inside,
 * signs, grouping, letters, a second separator — is not a number (NaN), so a field never trades
 * a figure other than the one it shows. Empty text is NaN too; each field says what empty means.
 */
export function readPlainDecimal(text: string, separator = localeDecimalSeparator()): number {
  const separators = separator === ',' ? '[.,]' : '\\.';
  const plain = new RegExp(`^(\\d+(${separators}\\d*)?|${separators}\\d+)$`);
  const trimmed = text.trim();
  if (!plain.test(trimmed)) return NaN;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : NaN;
}
