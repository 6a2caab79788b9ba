import { useEffect } from 'react';

import { followAccountChange } from '@/backend/accountSync';
import { onSessionClear } from '@/backend/session';
import { showAlert } from '@/controls/alert';

const depositCancelledText = 'Deposit cancelled';

// Whether the payment page on screen has come to its end; one payment page is open at a time.
let ended = false;

/** The payment page reported its outcome: the wallet is read again whatever it was. */
export function paymentEnded(): void {
  ended = true;
  followAccountChange();
}

// A page closed by a sign-out or a lost session was not cancelled by the user.
onSessionClear(() => {
  ended = true;
});

/**
 * The user leaving the payment page before it reported an outcome has cancelled the deposit:
 * say so, rather than nothing or a failure. Any way out counts (Back, the browser's Back, a
 * swipe), so it is told when the page goes, not by one navigation event. Called by its route.
 */
export function useCancelOnLeave(): void {
  useEffect(() => {
    ended = false;
    return () => {
      if (ended) return;
      paymentEnded();
      showAlert(depositCancelledText);
    };
  }, []);
}
