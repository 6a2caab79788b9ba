/*
 * Runs the payment and confirmation routes in a test router to check what the user is told when a
 * payment ends and that the account data is read again. openPaymentPage puts the payment page
 * above a deposit form, and report plays the web view reaching an address. The tests cover a
 * reported outcome, leaving early, a sign-out, and going back after the outcome.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { clearSession } from '@/backend/session';
import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import ConfirmationScreen from '@/routes/(tabs)/profile/confirmation';
import PaymentPageScreen from '@/routes/(tabs)/profile/payment-page';

import { rememberPaymentLink } from './paymentLinks';

const link = 'https://pay.provider.example/session/42';

// The deposit form below the payment page, as after "Submit".
async function openPaymentPage() {
  // Clearing the session also empties the returned links, so it has to come before
  // rememberPaymentLink, or the page would refuse the link.
  clearSession();
  const backend = routedBackend({
    '/dashboard/orders': { body: [] },
    '/auth/user': { body: { loggedIn: true } },
  });
  rememberPaymentLink(link);
  renderRouter(
    {
      // The Stack keeps the deposit form below the pushed page, which gives router.back() a screen
      // to return to and makes it unmount the payment page.
      _layout: () => <Stack />,
      'profile/deposit': () => <Text>deposit form</Text>,
      'profile/payment-page': PaymentPageScreen,
      'profile/confirmation': ConfirmationScreen,
    },
    { initialUrl: '/profile/deposit', wrapper: Providers },
  );
  await act(async () => {
    router.push({ pathname: '/profile/payment-page', params: { paymentLink: link } });
  });
  await screen.findByLabelText('Payment');
  return { backend, alerts: watchAlerts() };
}

/**
 * The addresses reported below start with link and so share its origin, one of the two from which
 * a result is accepted.
 */
const report = (url: string) =>
  act(async () => {
    fireEvent(screen.getByLabelText('Payment'), 'navigationStateChange', { url, loading: false });
  });

describe('the end of a payment', () => {
  it.each([
    ['success', 'Deposit Successful'],
    ['cancelled', 'Deposit cancelled'],
    ['error', 'Deposit Failed'],
  ])('a %s return shows its outcome and reads the wallet again', async (status, heading) => {
    const { backend, alerts } = await openPaymentPage();
    await report(`${link}/done?status=${status}`);
    expect(await screen.findByText(heading)).toBeOnTheScreen();
    // paymentEnded reads the account again for each outcome, paid or not. arrayContaining leaves
    // the order open and tolerates other requests.
    await waitFor(() =>
      expect(backend.paths()).toEqual(expect.arrayContaining(['/dashboard/orders', '/auth/user'])),
    );
    // The confirmation screen alone tells the outcome; no alert may come on top of it.
    expect(alerts()).toEqual([]);
  });

  it('leaving the page before it ends says the deposit was cancelled', async () => {
    const { backend, alerts } = await openPaymentPage();
    // Unmounts the page while ended is still false, so the cleanup in useCancelOnLeave shows the
    // message and also starts the reading checked below.
    await act(async () => router.back());
    expect(await screen.findByText('deposit form')).toBeOnTheScreen();
    expect(alerts()).toEqual(['Deposit cancelled']);
    await waitFor(() =>
      expect(backend.paths()).toEqual(expect.arrayContaining(['/dashboard/orders', '/auth/user'])),
    );
  });

  it('a sign-out that closes the page says nothing', async () => {
    const { alerts } = await openPaymentPage();
    await act(async () => {
      // Sets ended through onSessionClear before the page is replaced, so the cleanup finds it
      // true and stays silent. In the other order the page could go first and report a cancelled
      // deposit.
      clearSession();
      router.replace('/profile/deposit');
    });
    expect(await screen.findByText('deposit form')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });

  it('coming back through the page after its outcome says nothing more', async () => {
    const { alerts } = await openPaymentPage();
    await report(`${link}/done?status=success`);
    await screen.findByText('Deposit Successful');
    // The first step back uncovers the payment page, which stayed mounted under the confirmation,
    // so its effect does not run again and ended stays true. The second step unmounts it without a
    // message.
    await act(async () => router.back());
    await act(async () => router.back());
    expect(await screen.findByText('deposit form')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });
});
