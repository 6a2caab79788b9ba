/*
 * Renders the whole security screen against a fake back end and checks which sections appear and
 * which requests they send. The capabilities answer decides the sections: with neither extension
 * there is only the password form. The signed-in user is put into the cache first, and each test
 * can replace or add answers by method and path. Ending sessions is checked by the requests, the
 * second read of the list and the alerts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clearResources, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import SecurityScreen from '@/routes/(tabs)/profile/security';

const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Mobile/15E148';
/**
 * Three rows for three cases: this device, another one last used 7.2e6 ms or two hours ago, and
 * one without an id.
 */
const sessions = {
  data: [
    { id: 'me', user_agent: 'Mozilla/5.0 (X11; Linux x86_64)', current: true },
    { id: 'phone', user_agent: iPhone, last_used_at: new Date(Date.now() - 7.2e6).toISOString() },
    { user_agent: iPhone, current: false },
  ],
};

async function open(capabilities: object, answers: Record<string, RoutedAnswer> = {}) {
  const backend = routedBackend({
    'GET /mapi/capabilities': { body: capabilities },
    'GET /security/sessions': { body: sessions },
    ...answers,
  });
  render(<SecurityScreen />, { wrapper: Providers });
  // Lets the first requests settle, so the tests see the loaded screen.
  await act(async () => undefined);
  return backend;
}

let alerts: () => string[];
beforeEach(async () => {
  // Cached answers would otherwise carry over from one test to the next and hide requests that are
  // expected here.
  clearResources();
  await setResource(keys.user, { loggedIn: true, user: { email: 'ada@example.com' } });
  alerts = watchAlerts();
});

describe('SecurityScreen', () => {
  it('is the password form alone where the back end offers neither extension', async () => {
    const { requests } = await open({});
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeOnTheScreen();
    expect(screen.queryByText('Two-step sign-in')).toBeNull();
    expect(screen.queryByText('Signed-in devices')).toBeNull();
    // The list of sessions is not even requested when the back end does not offer it.
    expect(requests.map(({ url }) => url)).toEqual(['/mapi/capabilities']);
  });

  it('lists the devices, this one first and marked, a row without an id left out', async () => {
    await open({ twoFactor: true, sessions: true });
    expect(screen.getByText('Two-step sign-in')).toBeOnTheScreen();
    expect(screen.getByLabelText('This device')).toHaveTextContent(/This device\s*Linux/);
    const phone = screen.getByLabelText('iPhone · last active 2 hours ago');
    expect(within(phone).getByRole('button', { name: 'Sign out' })).toBeOnTheScreen();
    // One button for three sessions: this device has none and the row without an id is not drawn.
    // The name must match in full, so 'Sign out all other devices' is not counted.
    expect(screen.getAllByRole('button', { name: 'Sign out' })).toHaveLength(1);
  });

  it.each([
    ['ended', { body: { message: 'Signed out.' } }, []],
    [
      'refused',
      { status: 404, body: { message: 'No such session.' } },
      ['The device could not be signed out.'],
    ],
  ])('a device signed out (%s) is read again', async (_, ending, shown) => {
    const { sent } = await open({ sessions: true }, { 'DELETE /security/sessions/phone': ending });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));

    expect(sent('DELETE').map(({ url }) => url)).toEqual(['/security/sessions/phone']);
    // Once on opening and once after the attempt, also when it was refused: a 404 can mean that
    // the list on screen is out of date.
    expect(sent('GET').filter(({ url }) => url === '/security/sessions')).toHaveLength(2);
    expect(alerts()).toEqual(shown);
  });

  it('signs the other devices out only once the named button of the question is pressed', async () => {
    const { sent } = await open(
      { sessions: true },
      { 'POST /security/sessions/others/end': { body: { message: 'Done.', ended: 1 } } },
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Sign out all other devices' })),
    );
    // The native dialog is not drawn in the test, so its buttons are taken from the arguments of
    // the alert call.
    const [title, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('Sign out all other devices?');
    expect(buttons?.map(({ text }) => text)).toEqual(['Cancel', 'Sign out']);
    expect(sent('POST')).toEqual([]);

    // Index 1 is 'Sign out'. Up to this press no POST may have been sent.
    await act(async () => buttons?.[1].onPress?.());
    expect(sent('POST').map(({ url }) => url)).toEqual(['/security/sessions/others/end']);
  });

  it('the list that did not load says so', async () => {
    await open({ sessions: true }, { 'GET /security/sessions': 'network' });
    expect(screen.getByText('The signed-in devices could not be loaded.')).toBeOnTheScreen();
  });
});
