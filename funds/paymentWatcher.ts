export type PaymentOutcome = 'success' | 'failed';

/**
 * The result a payment page address carries. An address that claims both outcomes is
 * treated as failed: a deposit must never be shown as paid on a doubtful report.
 */
export function paymentOutcome(address: string | null | undefined): PaymentOutcome | undefined {
  if (!address) return undefined;
  if (address.includes('?status=error') || address.includes('?status=cancelled')) return 'failed';
  if (address.includes('?status=success')) return 'success';
  return undefined;
}

/**
 * The outcome to show for a navigation report, or undefined when nothing is to be shown.
 * Web views report one address several times (load start, load end), so only the first
 * report with an outcome counts.
 */
export function outcomeToShow(
  alreadyShown: boolean,
  address: string | null | undefined,
): PaymentOutcome | undefined {
  return alreadyShown ? undefined : paymentOutcome(address);
}
