/*
 * Takes the sign-up page from loading its branding to posting a new account, with a fake back end
 * and a stub for the page that follows. The branding reply matters throughout, because it supplies
 * the currency and the form waits for it. The tests cover the wait, the required fields, a missing
 * currency and one complete submission with its exact body.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { clearResources } from '@/backend/cache';
import { type Reply, fakeHttp, type SentRequest } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import SignUpScreen from '@/routes/signup';

// Fonts are reported as ready at once, so the loading screen seen in these tests is the one for
// the branding.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The branding can be a promise, to keep the page loading; the sign-up succeeds with 201 unless a
 * test says otherwise.
 */
function open(branding: Reply | Promise<Reply>, signup: Reply = { status: 201 }) {
  const seen = fakeHttp({ 'GET /mapi/branding': branding, 'POST /auth/signup': signup });
  renderRouter(
    { signup: SignUpScreen, 'account-created': () => <Text>account created page</Text> },
    { initialUrl: '/signup', wrapper: Providers },
  );
  return seen;
}

const createAccount = () => screen.getByRole('button', { name: 'Create account' });
/**
 * Opening the page already sends a GET for the branding, so "sends nothing" is checked on the POST
 * requests alone.
 */
const posted = (seen: SentRequest[]) => seen.filter((request) => request.method === 'POST');

beforeEach(() => {
  // Without this a branding held from one test could answer the next, which expects a different
  // one.
  clearResources();
  alert.mockClear();
});

describe('SignUpScreen', () => {
  it('shows the loading screen until the branding has loaded', async () => {
    let answer: (value: Reply) => void = () => {};
    open(new Promise<Reply>((resolve) => (answer = resolve)));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => answer({ status: 200, body: { appCurrencies: 'EUR' } }));
    expect(await screen.findByText('Create new account')).toBeOnTheScreen();
  });

  it('an empty form shows a required error under each of the nine required fields and sends nothing', async () => {
    const seen = open({ status: 200, body: { appCurrencies: 'EUR' } });
    // The button is awaited because the form appears only after the branding reply.
    const button = await screen.findByRole('button', { name: 'Create account' });
    await act(async () => fireEvent.press(button));

    // Promo code and currency are left out: the first is optional, and the second is already
    // filled from the branding.
    const labels = [
      'Full Name',
      'Email',
      'Password',
      'Phone Number',
      'Date of Birth',
      'Country',
      'City',
      'Address',
      'Post Code',
    ];
    labels.forEach((label) =>
      expect(screen.getByText(`${label} is a required field`)).toBeOnTheScreen(),
    );
    // Messages name fields by their labels, never by their keys.
    expect(screen.queryByText(/promoCode|currency|Currency|fullName|postalCode/)).toBeNull();
    expect(posted(seen)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Both rows leave the form without a currency, one through a reply that lacks it and one through
  // a failed read. The form opens all the same, and the alert comes on the press.
  it.each<[string, Reply]>([
    ['no appCurrencies', { status: 200, body: { withdrawFees: {} } }],
    ['a failed branding read', { status: 500 }],
  ])('with %s the form says it cannot be sent, and sends nothing', async (_case, branding) => {
    const seen = open(branding);
    const button = await screen.findByRole('button', { name: 'Create account' });
    await act(async () => fireEvent.press(button));

    expect(alert).toHaveBeenCalledWith(
      'Sign-up is not available right now. Please try again later.',
      undefined,
      expect.anything(),
      expect.anything(),
    );
    expect(posted(seen)).toEqual([]);
  });

  it('sends the typed values, the picked day, the country name and the branding currency', async () => {
    // Switched on before the page opens, so timers started by its first render are under the
    // test's control too.
    jest.useFakeTimers();
    const seen = open({ status: 200, body: { appCurrencies: 'EUR' } });
    await act(async () => jest.runOnlyPendingTimers());
    const typed = {
      'Full Name': 'Ada Lovelace',
      Email: 'ada@example.com',
      Password: '12345678',
      'Phone Number': '+47 123',
      City: 'Oslo',
      Address: 'Gate 1',
      'Post Code': '0154',
    };
    // Each text has an act of its own, so its change is rendered before the next one is typed.
    for (const [label, text] of Object.entries(typed)) {
      await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // Months count from zero, so (1990, 2, 7) is 7 March and must be posted as 1990-03-07. The
    // date is local midnight; at UTC+1 that is still 6 March in UTC, so formatting in UTC would
    // send the wrong day.
    await act(async () =>
      fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'valueChange', {}, new Date(1990, 2, 7)),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    // Typed in lower case to show that the search ignores case; the posted country is the full
    // name, Norway.
    fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search countries' }), 'norway');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Norway' })));
    await act(async () => jest.runOnlyPendingTimers());

    await act(async () => fireEvent.press(createAccount()));
    await act(async () => jest.runOnlyPendingTimers());
    // Real time returns before the expectations, so the fake clock is not carried into later
    // tests.
    jest.useRealTimers();

    // The whole body is compared, so an extra or missing key fails the test. The untouched promo
    // code is sent as an empty text, not dropped.
    expect(posted(seen).map((request) => request.body)).toEqual([
      {
        fullName: 'Ada Lovelace',
        email: 'ada@example.com',
        password: '12345678',
        phone: '+47 123',
        country: 'Norway',
        city: 'Oslo',
        address: 'Gate 1',
        postalCode: '0154',
        currency: 'EUR',
        birthDate: '1990-03-07',
        promoCode: '',
      },
    ]);
    expect(await screen.findByText('account created page')).toBeOnTheScreen();
    // A whole form filled through the tree; a busy machine needs more than the default 5 s.
  }, 20000);
});
