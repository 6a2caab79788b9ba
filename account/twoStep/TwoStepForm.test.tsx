/*
 * Drives the sign-in screen from password to code against faked HTTP answers. Each test calls
 * `open` first, then `passwordStep`, whose login answer carries the challenge, and usually
 * `sendCode`. Outcomes are read from the screen, the recorded requests and the watched alerts. The
 * resource cache outlives a single test, so it is reset before each one.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { clearResources, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { watchAlerts } from '@/backend/testing/alerts';
import { type Reply, fakeHttp } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import SignInScreen from '@/routes/signin';

const challenged: Reply = {
  status: 200,
  body: { twoFactor: 'required', challenge: 'challenge-1' },
};
const offered: Reply = { status: 200, body: { twoFactor: true } };
const signedIn: Reply = { status: 200, body: { loggedIn: true } };

/**
 * Only the verify and capabilities answers vary: the password is accepted with a challenge each
 * time, and the user read reports a signed-in user, so a test's result turns on those two.
 */
function open(verify: Reply, capabilities: Reply = offered) {
  const sent = fakeHttp({
    'POST /auth/login': challenged,
    'POST /auth/login/verify': verify,
    'GET /mapi/capabilities': capabilities,
    'GET /auth/user': signedIn,
  });
  const view = renderRouter(
    { signin: SignInScreen, '(tabs)/watchlist/index': () => <Text>watchlist page</Text> },
    { initialUrl: '/signin', wrapper: Providers },
  );
  return { sent, view };
}

const codeLine = 'Enter the 6-digit code from your authenticator app';

/**
 * Each event is awaited in its own async `act`, so the state it sets is rendered before the next
 * element is looked up.
 */
async function passwordStep() {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Email'), 'ada@example.com'));
  await act(async () => fireEvent.changeText(screen.getByLabelText('Password'), 'secret'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
}

async function sendCode(label: string, code: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), code));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
}

let alerts: () => string[];
beforeEach(async () => {
  // `offeredChallenge` prefers a held capabilities body to a new request, so one left by an
  // earlier test would hide the answer this test sets up.
  clearResources();
  await setResource(keys.user, { loggedIn: false });
  alerts = watchAlerts();
});

describe('the second step of a sign-in', () => {
  // Trimming touches the ends only: ' 123 456 ' is sent as '123 456', with its inner space kept.
  it.each([
    ['an authenticator code', 'Code', ' 123 456 ', '123 456'],
    ['a recovery code', 'Recovery code', 'abcd-efgh-ijkl-mnop', 'abcd-efgh-ijkl-mnop'],
  ])('opens the session with %s', async (_, label, typed, sentCode) => {
    const { sent } = open(signedIn);
    await passwordStep();
    expect(screen.getByText(codeLine)).toBeOnTheScreen();
    // The form opens asking for an authenticator code, so the recovery input exists only after
    // this press.
    if (label === 'Recovery code') {
      fireEvent.press(screen.getByRole('button', { name: 'Use a recovery code' }));
    }
    await sendCode(label, typed);

    expect(await screen.findByText('watchlist page')).toBeOnTheScreen();
    const verify = sent.find(({ url }) => url === '/auth/login/verify');
    expect(verify?.body).toEqual({ challenge: 'challenge-1', code: sentCode });
    expect(alerts()).toEqual([]);
  });

  it('a wrong code is told and the step stays for another try', async () => {
    const { view } = open({
      status: 422,
      body: { message: 'The code is not valid.', errors: { code: ['The code is not valid.'] } },
    });
    await passwordStep();
    await sendCode('Code', '000000');

    await waitFor(() => expect(alerts()).toEqual(['The code is not valid.']));
    expect(screen.getByText(codeLine)).toBeOnTheScreen();
    expect(screen.getByLabelText('Code')).toHaveDisplayValue('000000');
    expect(view.getPathname()).toBe('/signin');
  });

  it('an expired challenge goes back to the password with the e-mail kept', async () => {
    const expired = 'This sign-in has expired. Please sign in again.';
    open({ status: 401, body: { message: expired } });
    await passwordStep();
    await sendCode('Code', '123456');
    await waitFor(() => expect(alerts()).toEqual([expired]));
    // Dismissing the alert leads back.
    const [, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
    // The alert is mocked, so its first button is pressed by calling its handler, which runs the
    // `onExpired` passed along for a 401.
    await act(async () => buttons?.[0].onPress?.());

    expect(screen.queryByText(codeLine)).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@example.com');
  });

  it('an empty code is refused on the spot', async () => {
    const { sent } = open(signedIn);
    await passwordStep();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));

    expect(screen.getByText('Code is a required field')).toBeOnTheScreen();
    // The message alone would not show that the form stopped before `submitCode`; the absence of a
    // verify request does.
    expect(sent.some(({ url }) => url === '/auth/login/verify')).toBe(false);
  });

  it('a back end that does not offer two-step sign-in gets no code step', async () => {
    // The login answer still carries a challenge here, but the capabilities read fails, so
    // `offeredChallenge` falls back to `noCapabilities` and no code step may appear.
    open(signedIn, { status: 404, body: {} });
    await passwordStep();

    expect(screen.queryByText(codeLine)).toBeNull();
  });
});
