/*
 * Checks which of two ways the start page takes once the user read has settled: it greets a
 * visitor, or gives way to the watchlist. Each test fakes the one user request, renders the real
 * route and follows it from the loading screen to the result.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { clearResources } from '@/backend/cache';
import { type Reply, fakeHttp } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import WelcomeScreen from '@/routes/index';

// With fonts reported as loaded, the loading screen depends on the user read alone.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

function open(user: Reply) {
  fakeHttp({ 'GET /auth/user': user });
  return renderRouter(
    {
      index: WelcomeScreen,
      signin: () => <Text>sign-in page</Text>,
      '(tabs)/watchlist/index': () => <Text>watchlist page</Text>,
    },
    { initialUrl: '/', wrapper: Providers },
  );
}

beforeEach(() => clearResources());

describe('WelcomeScreen', () => {
  // Only an object whose `loggedIn` is the boolean `true` may count as a session. The text
  // `'true'`, an array around a good body and failed requests must all lead to the greeting.
  it.each<[string, Reply]>([
    ['signed out', { status: 200, body: { loggedIn: false } }],
    ['null', { status: 200, body: null }],
    ['an array', { status: 200, body: [{ loggedIn: true }] }],
    ['text', { status: 200, body: 'loggedIn: true' }],
    ['no loggedIn', { status: 200, body: { user: { full_name: 'Ada' } } }],
    ['loggedIn as text', { status: 200, body: { loggedIn: 'true' } }],
    ['an error answer', { status: 500, body: { message: 'down' } }],
    ['no network', 'network'],
  ])('greets after loading when the user body is %s', async (_case, user) => {
    const view = open(user);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // Waits up to 4 s in place of the library's default of one second, as a failed read may take
    // longer to settle.
    expect(await screen.findByText('Welcome to Quorvane', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByText('Sign in or create a new account to start trading.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create a new account' })).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/');
  });

  it('replaces itself by the watchlist for a session the back end accepts', async () => {
    const view = open({ status: 200, body: { loggedIn: true } });
    expect(await screen.findByText('watchlist page', {}, { timeout: 4000 })).toBeOnTheScreen();
    // The group `(tabs)` and the trailing `index` are not part of the path, hence the short form.
    expect(view.getPathname()).toBe('/watchlist');
    expect(screen.queryByText('Welcome to Quorvane')).toBeNull();
  });
});
