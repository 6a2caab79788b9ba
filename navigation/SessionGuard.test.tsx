/*
 * Checks that the tabs send a user without a session to sign-in and leave a signed-in one in
 * place. Each test sets the back end's answers first, then opens an address through openAt, which
 * mounts the real TabLayout with its guard over plain text screens. The outcome is read from the
 * router's path and parameters and from the cached user.
 */
import { Slot } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { readResource, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { clearSession, signedOutUser } from '@/backend/session';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import { socketStandIn } from '@/live/testing/socketStandIn';

import Index from './Index';
import TabLayout from './TabLayout';
import { visibleTabs } from './tabs';

const mockSocket = socketStandIn();
jest.mock('socket.io-client', () => ({ io: () => mockSocket }));

// The cached user outlives a test, so each one starts without a session.
beforeEach(() => clearSession());

/**
 * The sections get a bare Slot as layout, so no stack or header of theirs takes part. The signin
 * route has to exist for the guard's move to land somewhere.
 */
function openAt(initialUrl: string) {
  return renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': Index,
      ...Object.fromEntries(visibleTabs.map(({ name }) => [`(tabs)/${name}/_layout`, Slot])),
      '(tabs)/portfolio/index': () => <Text>positions</Text>,
      '(tabs)/watchlist/index': () => <Text>favourites</Text>,
      signin: () => <Text>sign in</Text>,
    },
    { initialUrl, wrapper: Providers },
  );
}

describe('no signed-in shell without a session', () => {
  it.each<[string, RoutedAnswer]>([
    ['says it is signed out', { body: { loggedIn: false } }],
    ['refuses with 401', { status: 401, body: { message: 'Unauthenticated' } }],
  ])('a deep link whose user %s lands on sign-in, carrying the address', async (_, user) => {
    routedBackend({ 'GET /auth/user': user, 'GET /dashboard/orders': { status: 401 } });
    const router = openAt('/portfolio?tab=closed');
    expect(await screen.findByText('sign in')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/signin');
    expect(router.getSearchParams()).toEqual({ next: '/portfolio?tab=closed' });
    // The leftovers of the session go, and nothing asks again.
    expect(readResource(keys.user)).toBe(signedOutUser);
  });

  it('after a sign-out here, Back into the tabs leads to sign-in without a detour', async () => {
    routedBackend({ 'GET /auth/user': { body: { loggedIn: false } } });
    // With the signed-out user cached before the first render, the guard moves without a `next`
    // address, hence the empty parameters below.
    await setResource(keys.user, signedOutUser);
    const router = openAt('/watchlist');
    expect(await screen.findByText('sign in')).toBeOnTheScreen();
    expect(router.getSearchParams()).toEqual({});
  });

  it('lets a signed-in user stay', async () => {
    routedBackend({
      'GET /auth/user': { body: { loggedIn: true, activeBalance: { id: 1 } } },
      'GET /dashboard/orders': { body: [] },
    });
    const router = openAt('/portfolio');
    expect(await screen.findByText('positions')).toBeOnTheScreen();
    // The text can show before the user has been answered, so the path is checked after the answer
    // is cached, when the guard has had its chance to move.
    await waitFor(() => expect(readResource(keys.user)).toMatchObject({ loggedIn: true }));
    expect(router.getPathname()).toBe('/portfolio');
  });
});
