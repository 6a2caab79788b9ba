import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { clearResources, readResource, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { fakeHttp } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';

import { useBiometricLock } from './biometricLock';
import { forgetUnlock, givenUpSessionEmail, markUnlocked, relockAfterMs } from './unlockClock';
import { unlockWanted } from './unlockPreference';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
jest.mock('./unlockPreference', () => ({ unlockWanted: jest.fn(), saveUnlockWanted: jest.fn() }));

const phone = jest.mocked(LocalAuthentication);

function Tabs() {
  const lock = useBiometricLock();
  return lock ?? <Text>account figures</Text>;
}

/**
 * Does nothing until a rendered hook registers its listener; after that, calling it plays the
 * phone's change of app state.
 */
let appState: (state: AppStateStatus) => void = () => {};

/**
 * The defaults describe a phone with face recognition set up whose check succeeds. The answers go
 * in before the render, since the check starts without a press.
 */
async function open({ enrolled = true, answer = { success: true } as object, kinds = [2] } = {}) {
  phone.hasHardwareAsync.mockResolvedValue(true);
  phone.isEnrolledAsync.mockResolvedValue(enrolled);
  phone.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
  phone.authenticateAsync.mockResolvedValue(
    answer as LocalAuthentication.LocalAuthenticationResult,
  );
  render(<Tabs />, { wrapper: Providers });
  await act(async () => undefined);
}

beforeEach(async () => {
  // This clears recorded calls but keeps return values, so unlockWanted is set back to true below;
  // otherwise the row that turns it off would leak into later tests.
  jest.clearAllMocks();
  forgetUnlock();
  clearResources();
  await setResource(keys.user, { loggedIn: true, user: { email: 'ada@example.com' } });
  jest.mocked(unlockWanted).mockReturnValue(true);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appState = listener;
    return { remove: () => undefined };
  });
});

describe('the biometric lock of a resumed session', () => {
  it('draws the account only once the phone has checked its owner', async () => {
    let answer: (result: LocalAuthentication.LocalAuthenticationResult) => void = () => {};
    phone.hasHardwareAsync.mockResolvedValue(true);
    phone.isEnrolledAsync.mockResolvedValue(true);
    phone.supportedAuthenticationTypesAsync.mockResolvedValue([2]);
    // The promise stays open until answer is called, which leaves time to look at the screen while
    // the check is still running.
    phone.authenticateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<Tabs />, { wrapper: Providers });
    await act(async () => undefined);
    expect(screen.queryByText('account figures')).toBeNull();
    expect(screen.getByText('Quorvane is locked')).toBeOnTheScreen();

    await act(async () => answer({ success: true }));
    expect(screen.getByText('account figures')).toBeOnTheScreen();
  });

  // A row holds its title, the phone's answer, whether biometrics are enrolled, the note expected
  // and the label of the retry button. An undefined note means none is looked for; an undefined
  // label means no such button may exist.
  it.each([
    [
      'a failed check',
      { success: false, error: 'authentication_failed' },
      true,
      'That did not match. Try again or sign in with your password.',
      'Unlock with Face ID',
    ],
    ['a cancel', { success: false, error: 'user_cancel' }, true, undefined, 'Unlock with Face ID'],
    [
      'no biometrics set up',
      { success: true },
      false,
      'Biometric unlock is not set up on this phone. Sign in with your password.',
      undefined,
    ],
  ])('%s keeps the account covered and offers the password', async (...row) => {
    const [, answer, enrolled, note, retry] = row;
    await open({ enrolled, answer });

    expect(screen.queryByText('account figures')).toBeNull();
    if (note !== undefined) expect(screen.getByText(note)).toBeOnTheScreen();
    const retries = screen.queryAllByRole('button', { name: 'Unlock with Face ID' });
    expect(retries).toHaveLength(retry === undefined ? 0 : 1);
    expect(screen.getByRole('button', { name: 'Sign in with password' })).toBeOnTheScreen();
    // Without an enrolment enrolledBiometric returns undefined, so the success in that row's
    // answer is never asked for.
    if (!enrolled) expect(phone.authenticateAsync).not.toHaveBeenCalled();
  });

  it('tries again from its button after a cancel', async () => {
    await open({ answer: { success: false, error: 'user_cancel' } });
    // Replaced only after the first check was cancelled, so the press is what receives the
    // success.
    phone.authenticateAsync.mockResolvedValue({ success: true });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Unlock with Face ID' })),
    );

    expect(screen.getByText('account figures')).toBeOnTheScreen();
  });

  it('the password way ends the session and keeps the e-mail for the sign-in form', async () => {
    // The logout has to succeed: signInWithPasswordInstead returns early on a failure, before it
    // keeps the e-mail or marks the user signed out.
    const sent = fakeHttp({ 'POST /auth/logout': { status: 200, body: {} } });
    await open({ answer: { success: false, error: 'user_cancel' } });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sign in with password' })),
    );

    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual(['POST /auth/logout']);
    expect(readResource(keys.user)).toEqual({ loggedIn: false });
    expect(givenUpSessionEmail()).toBe('ada@example.com');
  });

  // Each row makes one half of mustAsk false: the preference in the first, needsUnlock in the
  // second.
  it.each([
    ['the unlock is off', false, false],
    ['this run signed in with the password', true, true],
  ])('asks nothing when %s', async (_, wanted, signedInThisRun) => {
    jest.mocked(unlockWanted).mockReturnValue(wanted);
    if (signedInThisRun) markUnlocked();
    await open();

    expect(screen.getByText('account figures')).toBeOnTheScreen();
    expect(phone.authenticateAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['under five minutes', relockAfterMs - 1000, false],
    ['five minutes', relockAfterMs, true],
  ])('back from the background after %s', async (_, away, locked) => {
    // A fixed clock makes the time away exact. Leaving at 1,000,000 and returning 299,000 ms later
    // stays under the limit of 300,000 and keeps the account drawn; returning after exactly
    // 300,000 locks it, as the comparison is >=.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    markUnlocked();
    // The proof marked above keeps the lock away at mount. The cancel matters on return: a success
    // would lift the new lock before it could be seen.
    await open({ answer: { success: false, error: 'user_cancel' } });
    act(() => appState('background'));
    now.mockReturnValue(1_000_000 + away);
    await act(async () => appState('active'));

    expect(screen.queryByText('account figures') === null).toBe(locked);
    now.mockRestore();
  });
});

// With kinds 1 and 2 together the face wins, because the table in biometrics.ts lists it first and
// find stops at the first match.
it.each([
  [[2], 'Unlock with Face ID'],
  [[1], 'Unlock with Touch ID'],
  [[1, 2], 'Unlock with Face ID'],
])('on an iPhone with the kinds %j, the way to try again is "%s"', async (kinds, name) => {
  await open({ kinds, answer: { success: false, error: 'user_cancel' } });
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});
