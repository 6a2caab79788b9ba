/*
 * Checks where Android's Back button leads from inside the tabs: out of the app from a tab root,
 * and one screen back from a deeper page. showTabs mounts the real TabLayout for a signed-in user,
 * pressBack sends the hardware event, and the spy on exitApp tells whether the press left the app.
 */
import { act } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { clearSession } from '@/backend/session';
import { routedBackend } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';

import Index from './Index';
import TabLayout from './TabLayout';
import { visibleTabs } from './tabs';

jest.mock('socket.io-client', () => ({
  io: () => ({ on: jest.fn(), off: jest.fn(), onAny: jest.fn(), connect: jest.fn() }),
}));

/**
 * BackHandler calls exitApp when no listener takes the press, so a call here means the navigators
 * let it through.
 */
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
/**
 * The device event BackHandler itself listens to; act lets the resulting navigation settle before
 * the checks.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const drawn = jest.fn();

function showTabs(initialUrl: string) {
  // The user must be signed in, or the guard would move the test to sign-in.
  routedBackend({
    'GET /auth/user': { body: { loggedIn: true } },
    'GET /dashboard/orders': { body: [] },
  });
  return renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': () => {
        drawn();
        return <Index />;
      },
      ...Object.fromEntries(visibleTabs.map(({ name }) => [`(tabs)/${name}/_layout`, Slot])),
      ...Object.fromEntries(
        visibleTabs.map(({ name }) => [`(tabs)/${name}/index`, () => <Text>{name} root</Text>]),
      ),
      '(tabs)/watchlist/details': () => <Text>details</Text>,
    },
    { initialUrl, wrapper: Providers },
  );
}

beforeEach(() => {
  clearSession();
  // Clears recorded calls but keeps implementations, so exitApp stays harmless.
  jest.clearAllMocks();
});

describe('Back on Android', () => {
  it.each(['/watchlist', '/portfolio', '/profile'])(
    'leaves the app at the first press on the tab root %s',
    async (url) => {
      const app = showTabs(url);
      await screen.findByText(`${url.slice(1)} root`);
      // Draws during opening do not count, just those the press causes.
      drawn.mockClear();
      pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      // No stop at the hidden forwarding tab on the way out.
      expect(drawn).not.toHaveBeenCalled();
      expect(app.getPathname()).toBe(url);
    },
  );

  it('goes back within a tab before leaving it', async () => {
    const app = showTabs('/watchlist');
    await screen.findByText('watchlist root');
    act(() => router.push('/watchlist/details'));
    await screen.findByText('details');
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/watchlist');
  });
});
