import { useEffect, useRef } from 'react';

import { announce } from './announce';

/**
 * Tells screen readers when `message` changes (not when it is first drawn). Pair it with a live
 * region on the view that shows the message, which Android and the web speak by themselves.
 */
export function useAnnouncement(message: string): void {
  const shown = useRef(message);
  useEffect(() => {
    if (message === shown.current) return;
    shown.current = message;
    announce(message);
  }, [message]);
}
