import { onSessionClear } from '@/backend/session';

// Payment page addresses the back end handed out in this session. The payment page opens
// an address on another origin only if it is one of these, so a crafted deep link cannot
// show a look-alike page inside the app.
const returned = new Set<string>();

export function rememberPaymentLink(link: string): void {
  if (link) returned.add(link);
}

export function isReturnedPaymentLink(link: string): boolean {
  return returned.has(link);
}

/** The next user must not open the previous one's payment pages. */
function forgetPaymentLinks(): void {
  returned.clear();
}

onSessionClear(forgetPaymentLinks);
