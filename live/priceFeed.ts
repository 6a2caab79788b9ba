import { useEffect } from 'react';

/**
 * Keeps the live stores moving while the calling component exists. The socket client and the
 * tick engine are loaded on first use: the welcome and sign-in screens never need them, and on
 * the web they stay out of the first download.
 */
export function usePriceFeed(): void {
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void import('./quoteSocket').then(({ followPrices }) => {
      if (!gone) stop = followPrices();
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
}
