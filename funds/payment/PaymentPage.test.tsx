/*
 * Checks which addresses PaymentPage agrees to load. A link becomes a returned one by going
 * through submitDeposit, so the tests cover the way from the deposit's reply to the page. Each
 * table case then expects exactly one of two things: the web page, found by its label, or the
 * refusal text.
 */
import { render, screen } from '@testing-library/react-native';

import { clearSession } from '@/backend/session';
import { fakeBackend } from '@/backend/testing/fakeBackend';
import { recordNavigation } from '@/backend/testing/navigation';
import { Providers } from '@/backend/testing/Providers';

import { PaymentPage, refusedPaymentText } from './PaymentPage';
import { submitDeposit } from '../deposit/depositModel';

// The sandbox's address in tests: backend/config's default.
const ownPage = 'http://localhost:8080/payments/abc';
const providerPage = 'https://pay.provider.example/session/42';

/** Starts a deposit the way the review sheet does, with the back end answering this link. */
async function deposit(paymentLink: string) {
  fakeBackend(() => ({ status: 201, body: { paymentLink } }));
  await submitDeposit({ amount: '10', balance_id: 2, gateway: 'card' });
}

function show(paymentLink: string) {
  render(
    <Providers>
      <PaymentPage paymentLink={paymentLink} />
    </Providers>,
  );
}

describe('PaymentPage', () => {
  recordNavigation();
  // A link remembered by one case could let the next one load a page it expects to be refused.
  beforeEach(() => clearSession());

  it.each([
    ['a page of the back end never handed out', ownPage, undefined, false],
    ['the back end’s result page, forged', `${ownPage}/result?status=success`, ownPage, false],
    ['the back end’s page returned for the deposit', ownPage, ownPage, true],
    ['the link returned for the deposit', providerPage, providerPage, true],
    ['a deep link to a page never handed out', providerPage, undefined, false],
    ['a deep link to another page of the provider', providerPage, `${providerPage}-other`, false],
  ])('%s', async (_, link, returned, loaded) => {
    // The deposit comes first because the page looks the link up while it renders. In the last row
    // the remembered address ends in "-other", so providerPage itself finds no match.
    if (returned) await deposit(returned);
    show(link);
    expect(screen.queryByLabelText('Payment') !== null).toBe(loaded);
    expect(screen.queryByText(refusedPaymentText) !== null).toBe(!loaded);
  });

  it('forgets the returned links at sign-out', async () => {
    await deposit(providerPage);
    // Runs forgetPaymentLinks through onSessionClear, so the link just returned is refused.
    clearSession();
    show(providerPage);
    expect(screen.getByText(refusedPaymentText)).toBeTruthy();
  });
});
