/*
 * Drives the deposit and withdraw screens and the wallet switcher as a user would, by typing,
 * tapping and reading what is drawn. Each test gives `show` a function that answers the requests;
 * the screen tests then wait for a heading that proves the form is built before touching it. The
 * cached user is seeded before every test, so wallets are known from the start unless a test
 * clears them. Figures are checked as formatted text, currency sign included.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clearResources, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { fakeBackend, type Reply, type SentRequest } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import DepositScreen from '@/routes/(tabs)/profile/deposit';
import WithdrawScreen from '@/routes/(tabs)/profile/withdraw';

import { BalanceSwitcher } from './wallets/BalanceSwitcher';

// Fonts count as loaded at once, so nothing drawn with them waits for a real load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The two real wallets have different currencies, so switching between them changes the sign as
 * well as the figure. Only wallet 2 has margin, which leaves 1000 - 250 = 750 free.
 */
const user = {
  loggedIn: true,
  user: {
    full_name: 'Ada Lovelace',
    email: 'ada@example.test',
    balances: [
      { id: 1, mode: 'demo', currency: 'USD', balance: 10000, margin: 0 },
      { id: 2, mode: 'real', currency: 'EUR', balance: 1000, margin: 250 },
      { id: 3, mode: 'real', currency: 'USD', balance: 40, margin: 0 },
    ],
  },
  activeBalance: { id: 1, mode: 'demo', currency: 'USD', balance: 10000, margin: 0 },
};
const gateways = {
  gateway: [
    { value: 'card', name: 'Card', fee: 2.5 },
    { value: 'wire', name: 'Wire', fee: 1 },
  ],
};

function show(element: React.ReactElement, reply: (request: SentRequest) => Reply) {
  // The fake has to be in place before the render, because resources are requested as soon as a
  // screen mounts.
  const sent = fakeBackend(reply);
  render(<Providers>{element}</Providers>);
  return sent;
}

// Sheets and input labels animate; letting the animation finish inside act keeps React quiet.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 400)));
async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}
async function openReview(title: string) {
  // Only for an amount the form accepts: with a refused one the title never appears and
  // `findByText` fails.
  fireEvent.press(screen.getByRole('button', { name: 'Review' }));
  await screen.findByText(title);
  await settle();
}

const drawnText = () => JSON.stringify(screen.toJSON());
/**
 * The pattern is matched against the accessible name, so `/Real €1,000/` tells apart two wallets
 * that are both labelled Real.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });
const selectedRows = () => screen.queryAllByRole('button', { selected: true });

beforeEach(async () => {
  alert.mockClear();
  // The cache outlives a test, so what the last one fetched is dropped before the user is put
  // back.
  clearResources();
  await setResource(keys.user, user);
});

describe('BalanceSwitcher', () => {
  it('lists every wallet, highlights the active one and keeps a failed tap highlighted', async () => {
    // Only the POST fails, so the user can still be read while the switch is refused.
    show(<BalanceSwitcher />, ({ method }) =>
      method === 'POST' ? { status: 500, body: {} } : { status: 200, body: user },
    );
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(screen.getByText('€1,000')).toBeTruthy();
    expect(selectedRows()).toEqual([row(/Demo/)]);
    await act(async () => fireEvent.press(row(/Real €1,000/)));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Something went wrong',
        undefined,
        expect.anything(),
        expect.anything(),
      ),
    );
    // The highlight stays on the tapped wallet after the failure rather than jumping back to the
    // demo one.
    expect(selectedRows()).toEqual([row(/Real €1,000/)]);
  });
  it('highlights the active wallet once the user arrives, if nothing was tapped', async () => {
    clearResources();
    show(<BalanceSwitcher />, () => ({ status: 200, body: user }));
    expect(selectedRows()).toEqual([]);
    await waitFor(() => expect(selectedRows()).toEqual([row(/Demo/)]));
  });
});

describe('DepositScreen', () => {
  it('shows the chosen wallet free and on hold, and a review that follows the form', async () => {
    show(<DepositScreen />, ({ url }) =>
      url === keys.gateways ? { status: 200, body: gateways } : { status: 200, body: user },
    );
    await screen.findByText('Select payment gateway');
    // Demo wallets cannot be funded; the chosen wallet shows what is free.
    expect(screen.queryByText('Demo')).toBeNull();
    expect(screen.getByText('€750')).toBeTruthy();
    expect(screen.getByText('€250 (On Hold)')).toBeTruthy();
    expect(screen.getByText('$40')).toBeTruthy();

    await type('Amount', '100');
    await openReview('Make Deposit');
    // The review adds the card's fee to the amount: 100 + 2.5 = 102.50.
    expect(screen.getByText('€102.50')).toBeTruthy();

    await act(async () => fireEvent.press(row(/Real \$40/)));
    await act(async () => fireEvent.press(row(/Wire/)));
    // Still 100, now with the wire fee of 1 and in the dollars of wallet 3; the open review
    // follows changes made in the form.
    expect(screen.getByText('$101.00')).toBeTruthy();
    // No longer chosen, wallet 2 goes back to its full balance instead of the free 750.
    expect(screen.getByText('€1,000')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['a null body', null],
    ['a text body', 'maintenance'],
    ['an array body', [gateways.gateway[0]]],
    ['a gateway field that is no list', { gateway: 'card' }],
    ['entries without fields', { gateway: [{}, { fee: 'high' }] }],
  ])('builds the form with an empty gateway chooser for %s', async (_, body) => {
    show(<DepositScreen />, ({ url }) =>
      url === keys.gateways ? { status: 200, body } : { status: 200, body: user },
    );
    await screen.findByText('Select payment gateway');
    await type('Amount', '100');
    // The sheet opens without a gateway, since only the amount holds it back; a missing fee must
    // not surface as `NaN`.
    await openReview('Make Deposit');
    expect(drawnText()).not.toMatch(/undefined|NaN/);
  });

  it('sends nothing while no gateway is chosen', async () => {
    // A failed fetch ends the wait too, so the form is built with an empty chooser.
    const sent = show(<DepositScreen />, ({ url }) =>
      url === keys.gateways ? { status: 500, body: {} } : { status: 200, body: user },
    );
    await screen.findByText('Select payment gateway');
    await type('Amount', '100');
    await openReview('Make Deposit');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    await settle();
    // Loading the screen sends requests of its own, so only a POST counts as a submission.
    expect(sent.filter(({ method }) => method === 'POST')).toEqual([]);
  });
});

describe('WithdrawScreen', () => {
  // A fee of 1% plus 5 on 200 gives 2 + 5 = 7 and a total of 207; without known fees both figures
  // are a dash, not zero.
  it.each<[string, unknown, string[]]>([
    [
      'branding fees',
      { withdrawFees: { percentage: 1, fixed: 5 } },
      ['€200.00', '€7.00', '€207.00'],
    ],
    ['branding without fees', { appCurrencies: 'USD' }, ['€200.00', '—', '—']],
    ['a text branding body', 'oops', ['€200.00', '—', '—']],
  ])('reviews the amount with %s', async (_, branding, figures) => {
    show(<WithdrawScreen />, ({ url }) =>
      url === keys.branding ? { status: 200, body: branding } : { status: 200, body: user },
    );
    await screen.findByText('Select account');
    expect(screen.getByLabelText('A/C Name').props.value).toBe('Ada Lovelace');
    await type('Amount', '200');
    await openReview('Make Withdraw');
    for (const figure of figures) {
      // One figure may be drawn several times, as the two dashes are, so a single match is not
      // demanded.
      expect(screen.getAllByText(figure).length).toBeGreaterThan(0);
    }
    expect(drawnText()).not.toMatch(/undefined|NaN/);
  });
});

describe('amounts that cannot be sent', () => {
  const deposit = [DepositScreen, 'Select payment gateway', 'Make Deposit'] as const;
  const withdrawal = [WithdrawScreen, 'Select account', 'Make Withdraw'] as const;
  it.each([
    ['deposit', ...deposit, '-50', 'Enter a number'],
    ['deposit', ...deposit, '0', 'Amount must be greater than 0'],
    ['deposit', ...deposit, 'abc', 'Enter a number'],
    ['deposit', ...deposit, '10 000', 'Enter a number'],
    ['deposit', ...deposit, '1..2', 'Enter a number'],
    ['withdrawal', ...withdrawal, '-50', 'Enter a number'],
    ['withdrawal', ...withdrawal, '2abc', 'Enter a number'],
  ])('a %s of %j is refused under the field, kept as typed, before the sheet', async (...row) => {
    // This `row` is the table entry and hides the helper of the same name inside this test.
    const [, Screen, ready, title, amount, message] = row;
    show(<Screen />, ({ url }) =>
      url === keys.gateways
        ? { status: 200, body: gateways }
        : { status: 200, body: url === keys.branding ? {} : user },
    );
    await screen.findByText(ready);
    await type('Amount', amount);
    expect(screen.getByText(message)).toBeTruthy();
    // The refused text stays in the field for correction instead of being cleared or reformatted.
    expect(screen.getByLabelText('Amount').props.value).toBe(amount);
    fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    await settle();
    expect(screen.queryByText(title)).toBeNull();

    await type('Amount', '50');
    expect(screen.queryByText(message)).toBeNull();
    await openReview(title);
  });

  it('says why the sheet stays shut when nothing was typed', async () => {
    show(<DepositScreen />, ({ url }) =>
      url === keys.gateways ? { status: 200, body: gateways } : { status: 200, body: user },
    );
    await screen.findByText('Select payment gateway');
    fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    await settle();
    // Here pressing Review, not typing, is what brings out the message.
    expect(screen.getByText('Amount is a required field')).toBeTruthy();
    expect(screen.queryByText('Make Deposit')).toBeNull();
  });
});
