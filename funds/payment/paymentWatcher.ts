import { loadableAddress } from '@/controls/webAddress';

export type PaymentOutcome = 'success' | 'failed' | 'cancelled';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export type PaymentPageRule = {
  /** True for an address the back end returned for a deposit in this session. */
  returned: (address: string) => boolean;
};

/**
 * The address the payment page may load, or undefined. A deep link can carry any address, the
 * back end's own result page included (it would show a deposit that never happened), so only
 * the exact links the back end handed out are opened.
 */
export function paymentPageAddress(
  link: string | undefined,
  { returned }: PaymentPageRule,
): string | undefined {
  const address = loadableAddress(link);
  return address !== undefined && returned(address) ? address : undefined;
}

/** Origins whose addresses may carry the result: the back end's and the payment page's own. */
export function resultOrigins(address: string, appUrl: string): string[] {
  return [originOf(appUrl), originOf(address)].filter((origin) => origin !== undefined);
}

/**
 * The result a payment page address carries. An address that claims several outcomes is
 * taken at its worst: a deposit must never be shown as paid on a doubtful report.
 */
export function paymentOutcome(address: string | null | undefined): PaymentOutcome | undefined {
  if (!address) return undefined;
  if (address.includes('?status=error')) return 'failed';
  if (address.includes('?status=cancelled')) return 'cancelled';
  if (address.includes('?status=success')) return 'success';
  return undefined;
}

/**
 * The outcome to show for a navigation report, or undefined when nothing is to be shown.
 * Web views report one address several times (load start, load end), so only the first
 * report with an outcome counts; a page the payment page led to on another origin reports none.
 */
export function outcomeToShow(
  alreadyShown: boolean,
  address: string | null | undefined,
  trustedOrigins: string[],
): PaymentOutcome | undefined {
  if (alreadyShown || !address) return undefined;
  const origin = originOf(address);
  return origin !== undefined && trustedOrigins.includes(origin)
    ? paymentOutcome(address)
    : undefined;
}
