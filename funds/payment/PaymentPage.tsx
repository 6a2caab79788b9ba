/*
 * Loads a payment address and watches the addresses the web page reports for an outcome. A link is
 * loaded if paymentPageAddress accepts it; another non-empty link shows the refusal, and no link
 * leaves the screen blank. The first outcome from an accepted origin ends the payment and opens
 * the confirmation, and later reports are ignored.
 */
import { router } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appUrl } from '@/backend/config';
import { Warning2 } from '@/controls/glyphs/icons';
import { WebPage } from '@/controls/WebPage';
import { space } from '@/theme/spacing';
import { ThemedText } from '@/theme/ThemedText';
import { ThemedView } from '@/theme/ThemedView';
import { usePalette } from '@/theme/useThemeColor';

import { paymentEnded } from './paymentEnd';
import { isReturnedPaymentLink } from './paymentLinks';
import { outcomeToShow, paymentPageAddress, resultOrigins } from './paymentWatcher';

type Props = { paymentLink?: string };

export const refusedPaymentText = 'This payment page cannot be opened.';

/** The payment provider's page; its return address opens the matching confirmation once. */
export function PaymentPage({ paymentLink }: Props) {
  const palette = usePalette();
  // A ref, not state: the next report can arrive before a redraw and must already see the change.
  const shown = useRef(false);
  const address = paymentPageAddress(paymentLink, { returned: isReturnedPaymentLink });
  // A result counts from the back end's origin or the payment page's own; a status on a third site
  // is ignored.
  const origins = address ? resultOrigins(address, appUrl) : [];
  const onNavigate = (reported: string) => {
    const status = outcomeToShow(shown.current, reported, origins);
    if (status === undefined) return;
    shown.current = true;
    // Must run before this page goes, or useCancelOnLeave would announce a cancelled deposit after
    // a reported outcome.
    paymentEnded();
    router.push({ pathname: '/profile/confirmation', params: { status, type: 'deposit' } });
  };
  return (
    <ThemedView style={styles.screen}>
      {address ? (
        <WebPage
          uri={address}
          title="Payment"
          style={styles.screen}
          onNavigate={onNavigate}
          backWithinPage
        />
      ) : paymentLink ? (
        <View style={styles.refused} accessibilityRole="alert">
          <Warning2 size={64} color={palette.text} />
          <ThemedText style={styles.refusedText}>{refusedPaymentText}</ThemedText>
        </View>
      ) : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  refused: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xl,
  },
  refusedText: { textAlign: 'center' },
});
