import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { setResource } from '@/backend/cache';
import { keys, useUser } from '@/backend/resources';
import { clearSession, signedOutUser } from '@/backend/session';

import { addressOf, guardMove } from './guardMove';

/**
 * No signed-in shell without a session: browser Back after a sign-out, a deep link or an
 * expired session inside the tabs leads to the sign-in screen, and the session's leftovers go.
 */
export function SessionGuard() {
  const { user, error } = useUser();
  const pathname = usePathname();
  const params = useGlobalSearchParams<Record<string, string | string[]>>();
  const move = guardMove(user, error, addressOf(pathname, params));
  const leave = move !== undefined;

  useEffect(() => {
    if (move === undefined) return;
    router.replace(move);
    if (user !== signedOutUser) {
      clearSession();
      void setResource(keys.user, signedOutUser);
    }
    // Only the turn to signed out moves; the address it carries is the one of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leave]);
  return null;
}
