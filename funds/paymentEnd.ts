import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { followAccountChange } from '@/backend/accountSync';
import { showAlert } from '@/controls/alert';

export const depositCancelledText = 'Deposit cancelled';

// Whether the payment page on screen has shown its outcome; one payment page is open at a time.
let outcomeShown = false;

/** The payment page reported its outcome: the wallet is read again whatever it was. */
export function paymentEnded(): void {
  outcomeShown = true;
  followAccountChange();
}

// Going back is leaving; a replace or reset (a sign-out, a lost session) is not the user's
// choice and says nothing.
const leaving = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The user leaving the payment page before it reported an outcome has cancelled the deposit:
 * say so, rather than nothing or a failure. Called by the payment page's route.
 */
export function useCancelOnLeave(): void {
  const navigation = useNavigation();
  useEffect(() => {
    outcomeShown = false;
    return navigation.addListener('beforeRemove', ({ data }) => {
      if (outcomeShown || !leaving.has(data.action.type)) return;
      paymentEnded();
      showAlert(depositCancelledText);
    });
  }, [navigation]);
}
