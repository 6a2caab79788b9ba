import { useEffect } from 'react';

import { knownBody, readResource } from './cache';
import { keys, readOpenBookOffer } from './loaders';
import type { Capabilities } from './records';

/** Whether the back end lists open and closed positions apart, as far as this session knows. */
export function closedPagesOffered(): boolean {
  return readResource<Capabilities>(keys.capabilities)?.ordersPaging === true;
}

// The book waits for a capabilities read already on its way (the tab layout starts one with the
// session), so a back end that pages closed positions is not asked for all of them; until they
// are asked for at all, the book is the full list the base interface gives.
readOpenBookOffer(() => {
  const known = knownBody<Capabilities>(keys.capabilities);
  return known instanceof Promise
    ? known.then((offer) => offer?.ordersPaging === true)
    : known?.ordersPaging === true;
});

let shownLists = 0;

/** Whether a list of closed positions is on screen, so a change of the account reads its first page. */
export function closedListShown(): boolean {
  return shownLists > 0;
}

/** Marks a list of closed positions as on screen while the calling component is mounted. */
export function useClosedListShown(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    shownLists += 1;
    return () => {
      shownLists -= 1;
    };
  }, [shown]);
}
