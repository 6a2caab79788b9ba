/*
 * Shows the payment link in a web page and passes each address it reports to outcomeToShow. Once
 * that yields a status, the confirmation route is pushed with it, marked as a deposit. Without a
 * link the themed screen stays empty.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebPage } from '../controls/WebPage';
import { ThemedView } from '../theme/ThemedView';
import { appNavigator, type Navigator } from './navigator';
import { outcomeToShow } from './paymentWatcher';

type Props = { paymentLink?: string; navigator?: Navigator };

/** The payment provider's page; its return address opens the matching confirmation once. */
export function PaymentPage({ paymentLink, navigator = appNavigator }: Props) {
  // A ref rather than state: the handler reads the current value at once, and setting it causes no
  // render.
  const shown = useRef(false);
  const onNavigate = (address: string) => {
    const status = outcomeToShow(shown.current, address);
    if (status === undefined) return;
    // Set before the push, so a further address reported while the confirmation opens already
    // counts as shown.
    shown.current = true;
    navigator.push({ pathname: '/profile/confirmation', params: { status, type: 'deposit' } });
  };
  return (
    <ThemedView style={styles.screen}>
      {paymentLink ? (
        <WebPage uri={paymentLink} title="Payment" style={styles.screen} onNavigate={onNavigate} />
      ) : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
