import { ApiError } from '@/backend/client';
import type { User } from '@/backend/records';
import { signedOutUser } from '@/backend/session';

/** Where a screen inside the tabs sends a visitor the back end does not know. */
export type GuardMove = { pathname: '/signin'; params?: { next: string } } | undefined;

function unauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'http' && error.status === 401;
}

/**
 * The sign-in screen when the user resource says there is no session, with the address the
 * visitor wanted, to open once signed in; none after a sign-out on this device, which leads to
 * the tabs' first screen as usual.
 */
export function guardMove(user: User | undefined, error: unknown, wanted: string): GuardMove {
  const signedOut = user?.loggedIn === false || (user === undefined && unauthorized(error));
  if (!signedOut) return undefined;
  if (user === signedOutUser) return { pathname: '/signin' };
  return { pathname: '/signin', params: { next: wanted } };
}

/** The address as the router shows it, with its parameters. */
export function addressOf(pathname: string, params: Record<string, string | string[]>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) query.append(key, item);
  }
  const text = query.toString();
  return text === '' ? pathname : `${pathname}?${text}`;
}
