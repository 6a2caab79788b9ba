/*
 * Drives the sign-in page through a small real router against a fake back end. Each test opens the
 * page with chosen replies, types and presses as a user would, then checks the alert, the address
 * or the recorded requests. The watchlist and portfolio are plain texts, enough to prove where a
 * sign-in lands. The resource cache outlives a single test, so it is reset before each one.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { clearResources, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { type Reply, fakeHttp } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import { markGivenUp, markUnlocked } from '@/navigation/unlock/unlockClock';
import SignInScreen from '@/routes/signin';

// Fonts count as loaded from the first render, so no test waits for a real font or gets a late
// update from one.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * A reply may also be a promise, which lets a test hold the login request open and look at the
 * page meanwhile.
 */
function open(
  login: Reply | Promise<Reply>,
  user: Reply = { status: 200, body: { loggedIn: true } },
  initialUrl = '/signin',
) {
  // The fake adds requests to this same array as they arrive, so a test can read it after its
  // presses.
  const seen = fakeHttp({ 'POST /auth/login': login, 'GET /auth/user': user });
  const view = renderRouter(
    {
      signin: SignInScreen,
      '(tabs)/watchlist/index': () => <Text>watchlist page</Text>,
      '(tabs)/portfolio/index': () => <Text>portfolio page</Text>,
    },
    { initialUrl, wrapper: Providers },
  );
  return { seen, view };
}

/**
 * These are functions so that each use searches the current tree; an element kept from an earlier
 * render could be stale.
 */
const email = () => screen.getByLabelText('Email');
const password = () => screen.getByLabelText('Password');
const signIn = () => screen.getByRole('button', { name: 'Sign in' });

// As after a sign-out: the user is held as signed out, without a request.
beforeEach(async () => {
  clearResources();
  // Comes after the clearing, which would otherwise wipe it. With the user already known, opening
  // the page asks for nothing, and the first test can expect no requests at all.
  await setResource(keys.user, { loggedIn: false });
  alert.mockClear();
});

describe('SignInScreen', () => {
  it('an empty form shows both required errors and sends nothing', async () => {
    const { seen } = open({ status: 200 });
    // Formik validates asynchronously; the async act lets that finish before the errors are looked
    // for.
    await act(async () => fireEvent.press(signIn()));

    expect(screen.getByText('Email is a required field')).toBeOnTheScreen();
    expect(screen.getByText('Password is a required field')).toBeOnTheScreen();
    expect(seen).toEqual([]);
  });

  it('typing the e-mail alone already shows the untouched password error', async () => {
    open({ status: 200 });
    // One change validates the whole form, so an error also appears for the password, which nobody
    // has touched.
    await act(async () => fireEvent.changeText(email(), 'ada@'));

    expect(await screen.findByText('Password is a required field')).toBeOnTheScreen();
    expect(screen.getByText('Email must be a valid email')).toBeOnTheScreen();
  });

  // The first row fails at the login itself and shows the back end's message as the reason. In the
  // second the login succeeds but reading the user fails with 502; its plain-text body is not
  // shown, so the reason is undefined.
  it.each<[string, Reply, Reply | undefined, string | undefined]>([
    [
      'wrong credentials',
      { status: 401, body: { message: 'Unauthorised' } },
      undefined,
      'Unauthorised',
    ],
    ['a failed user refetch', { status: 200 }, { status: 502, body: 'Bad gateway' }, undefined],
  ])('%s: the alert, the same page, the values kept', async (_, login, user, reason) => {
    const { view } = open(login, user);
    await act(async () => fireEvent.changeText(email(), 'ada@example.com'));
    await act(async () => fireEvent.changeText(password(), 'wrong one'));
    await act(async () => fireEvent.press(signIn()));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Invalid credentials',
        reason,
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(view.getPathname()).toBe('/signin');
    expect(email()).toHaveDisplayValue('ada@example.com');
    expect(password()).toHaveDisplayValue('wrong one');
    expect(signIn()).toBeEnabled();
  });

  it('is busy while signing in, ignores a second press, then lands on the watchlist', async () => {
    // The promise runs its executor at once, so `answer` already holds the real resolver when the
    // page opens.
    let answer: (value: Reply) => void = () => {};
    const { seen } = open(new Promise<Reply>((resolve) => (answer = resolve)));
    await act(async () => fireEvent.changeText(email(), 'ada@example.com'));
    await act(async () => fireEvent.changeText(password(), 'secret'));
    await act(async () => fireEvent.press(signIn()));
    expect(signIn()).toBeDisabled();
    // Pressed while the login is still unanswered; a second POST in the list below would show that
    // the press got through.
    await act(async () => fireEvent.press(signIn()));
    await act(async () => answer({ status: 200 }));

    expect(await screen.findByText('watchlist page')).toBeOnTheScreen();
    expect(seen.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'POST /auth/login',
      'GET /auth/user',
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The router decodes `next` first: %2Fportfolio becomes /portfolio and is opened, while %2F%2F
  // becomes a leading double slash, which names another host, and falls back to the watchlist.
  it.each([
    ['the screen a deep link wanted', '/signin?next=%2Fportfolio', 'portfolio page', '/portfolio'],
    ['another host', '/signin?next=%2F%2Fevil.example', 'watchlist page', '/watchlist'],
    ['the sign-up screen', '/signin?next=%2Fsignup', 'watchlist page', '/watchlist'],
  ])('after signing in from a link to %s, opens it only inside the app', async (...row) => {
    const [, initialUrl, page, pathname] = row;
    const { view } = open({ status: 200 }, undefined, initialUrl);
    await act(async () => fireEvent.changeText(email(), 'ada@example.com'));
    await act(async () => fireEvent.changeText(password(), 'secret'));
    await act(async () => fireEvent.press(signIn()));

    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(view.getPathname()).toBe(pathname);
  });

  it('starts with the e-mail of a locked session given up for the password, until a sign-in', async () => {
    // Must precede the opening, because the form takes its starting e-mail on the first render.
    markGivenUp('ada@example.com');
    const first = open({ status: 200 });
    expect(email()).toHaveDisplayValue('ada@example.com');
    // A form still mounted would keep its first e-mail, so the second half needs a fresh one.
    first.view.unmount();

    markUnlocked();
    open({ status: 200 });
    expect(email()).toHaveDisplayValue('');
  });
});
