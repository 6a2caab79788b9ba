/*
 * Renders the app's real layouts over stub screens and checks what the shell itself adds: splash
 * handling, header titles, the way back from an unknown path, tab glyphs and the price
 * subscription. Two tables pair each path with its expected header; appRoutes turns them into a
 * route map, and the it.each blocks open each path and read the native header through headerOver.
 * The socket, splash and font mocks are shared by the tests, so the hooks around each test clear
 * recorded calls and restore the font result that the start-up tests change.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AddCircle, Book, Book1, HomeTrendUp, Profile, type Glyph } from '@/controls/glyphs/icons';
import { socketStandIn } from '@/live/testing/socketStandIn';

import Index from './Index';
import ManageLayout from './ManageLayout';
import NotFoundScreen from './NotFoundScreen';
import PortfolioLayout from './PortfolioLayout';
import ProfileLayout from './ProfileLayout';
import RootLayout from './RootLayout';
import TabLayout from './TabLayout';
import WatchlistLayout from './WatchlistLayout';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. Because io is a
 * function, the variable is read at the call and not while the module is being mocked.
 */
const mockSocket = socketStandIn();
jest.mock('socket.io-client', () => ({ io: () => mockSocket }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// Every header title written out here, so that a changed title in the code shows up.
const rootHeaders: [path: string, title: string, hidden: boolean][] = [
  ['/', 'Welcome', true],
  ['/signin', 'Sign In', false],
  ['/signup', 'Sign Up', false],
  ['/account-created', '', true],
  ['/forgot', 'Forgot Password', false],
  ['/forgot-sent', '', true],
];

/**
 * These paths sit inside the tab group. The address leaves out (tabs), which appRoutes puts back
 * when it builds the route names.
 */
const headers: [path: string, title: string, hidden: boolean][] = [
  ['/watchlist', 'Watchlist', false],
  ['/watchlist/details', 'Buy Sell', false],
  ['/watchlist/sell', 'Sell', false],
  ['/watchlist/buy', 'Buy', false],
  ['/portfolio', 'Portfolio', false],
  ['/portfolio/take-profit', 'Take/Profit', false],
  ['/portfolio/stop-loss', 'Stop/Loss', false],
  ['/manage', 'Manage', false],
  ['/manage/search', 'Search', false],
  ['/profile', 'Profile', false],
  ['/profile/deposit', 'Deposit', false],
  ['/profile/deposit-history', 'Deposit History', false],
  ['/profile/payment-page', 'Payment', false],
  ['/profile/confirmation', 'Confirmation', true],
  ['/profile/withdraw', 'Withdraw', false],
  ['/profile/withdraw-history', 'Withdraw History', false],
  ['/profile/statements', 'Statements', false],
  ['/profile/security', 'Security', false],
  ['/profile/personal-information', 'Personal Information', false],
];

/**
 * Each key must equal the first segment of that section's paths in the table above, since both end
 * up in the same (tabs) folder.
 */
const layouts = {
  watchlist: WatchlistLayout,
  portfolio: PortfolioLayout,
  manage: ManageLayout,
  profile: ProfileLayout,
};

/**
 * The printed text holds the path, so finding it proves which route was matched.
 */
function stub(label: string) {
  const Screen = () => <Text>{`screen ${label}`}</Text>;
  Screen.displayName = label;
  return Screen;
}

// Every screen of the table is a stub that names itself, so only the shell is under test.
function appRoutes() {
  const routes: Record<string, ComponentType> = {
    _layout: RootLayout,
    '+not-found': NotFoundScreen,
    '(tabs)/_layout': TabLayout,
    '(tabs)/index': Index,
  };
  // Route names carry no leading slash: '/' becomes index and '/signin' becomes signin.
  for (const [path] of rootHeaders) routes[path === '/' ? 'index' : path.slice(1)] = stub(path);
  for (const [section, layout] of Object.entries(layouts))
    routes[`(tabs)/${section}/_layout`] = layout;
  for (const [path] of headers) {
    // '/watchlist' splits into two parts and becomes '/watchlist/index'; '/watchlist/buy' splits
    // into three and stays, giving '(tabs)/watchlist/buy'.
    const route = path.split('/').length === 2 ? `${path}/index` : path;
    routes[`(tabs)${route}`] = stub(path);
  }
  return routes;
}

/** The header of the screen showing `text`: a native stack hands it to a header config element. */
// Native elements are named by text, which the element type of the renderer does not list.
const isNative = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

/**
 * Climbs from the text to the nearest native screen and takes the first header config below it, so
 * that the header of another screen in the stack is not read by mistake. Without a config the
 * title is undefined and hidden is false.
 */
function headerOver(text: string) {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && !isNative(node, 'RNSScreen')) node = node.parent;
  const config = node?.findAll((child) => isNative(child, 'RNSScreenStackHeaderConfig'))[0];
  return { title: config?.props.title, hidden: config?.props.hidden === true };
}

const glyphs: Glyph[] = [HomeTrendUp, Book, Book1, AddCircle, Profile];

/**
 * An icon counts as hidden if it or an ancestor below `until` has an opacity of exactly 0. The
 * style of `until` itself is not looked at.
 */
function hidden(node: ReactTestInstance | null, until: ReactTestInstance): boolean {
  if (!node || node === until) return false;
  return StyleSheet.flatten(node.props.style)?.opacity === 0 || hidden(node.parent, until);
}

/** The glyph a tab shows: the bar draws both states and fades out the one not in use. */
function shownGlyph(tabTitle: string) {
  const tab = screen.getByRole('button', { name: new RegExp(`^${tabTitle}, tab`) });
  // Searching for all the listed glyphs, not just the expected one, makes a wrong or second
  // visible icon appear in the returned list.
  const drawn = glyphs.flatMap((glyph) => within(tab).UNSAFE_queryAllByType(glyph));
  return drawn
    .filter((icon) => !hidden(icon, tab))
    .map((icon) => `${(icon.type as Glyph).displayName} ${icon.props.variant}`);
}

beforeEach(() => {
  // The price feed test takes the first recorded `on` call as its own, so calls from earlier tests
  // must be gone.
  mockSocket.on.mockClear();
  mockSocket.off.mockClear();
});

afterEach(() => {
  // mockReturnValue outlasts a test, so the loaded state is put back here. The calls of
  // preventAutoHideAsync are kept, because it is called while RootLayout is being imported and not
  // again for each render.
  jest.mocked(useFonts).mockReturnValue([true, null]);
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('start-up', () => {
  it('holds the splash from the moment the app code loads', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it('keeps the splash up and draws nothing while the fonts load', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    renderRouter(appRoutes(), { initialUrl: '/' });
    expect(screen.queryByText('screen /')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('starts the app and hides the splash when a font fails to load', () => {
    // The first value stays false after a failed load, so the error alone has to let the app
    // start; otherwise a missing font would leave the splash up for good.
    jest.mocked(useFonts).mockReturnValue([false, new Error('font file missing')]);
    renderRouter(appRoutes(), { initialUrl: '/' });
    expect(screen.getByText('screen /')).toBeOnTheScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe('root stack', () => {
  it.each(rootHeaders)('%s has the header "%s" (hidden: %s)', (path, title, hidden) => {
    renderRouter(appRoutes(), { initialUrl: path });
    expect(headerOver(`screen ${path}`)).toEqual({ title, hidden });
  });

  it('answers an unknown path with the not-found screen and its way back', async () => {
    const app = renderRouter(appRoutes(), { initialUrl: '/no/such/page' });
    // This title comes from the Stack.Screen inside the not-found screen, as the root stack gives
    // that route no options.
    expect(headerOver('Something went wrong.')).toEqual({ title: 'Oops!', hidden: false });
    await userEvent.press(screen.getByText('Go to watchlist!'));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('screen /')).toBeOnTheScreen();
  });
});

describe('section stacks', () => {
  it.each(headers)('%s has the header "%s" (hidden: %s)', (path, title, hidden) => {
    renderRouter(appRoutes(), { initialUrl: path });
    expect(headerOver(`screen ${path}`)).toEqual({ title, hidden });
  });

  it('reaches the same screen with or without the group in the path', () => {
    renderRouter(appRoutes(), { initialUrl: '/(tabs)/watchlist' });
    expect(screen.getByText('screen /watchlist')).toBeOnTheScreen();
  });
});

describe('tab bar', () => {
  it('forwards the hidden index tab to the watchlist', () => {
    const app = renderRouter(appRoutes(), { initialUrl: '/(tabs)' });
    expect(app.getPathname()).toBe('/watchlist');
  });

  it('shows the four tabs and not the hidden one', () => {
    renderRouter(appRoutes(), { initialUrl: '/watchlist' });
    const tabs = screen.getAllByRole('button', { name: /, tab,/ });
    // The list is compared whole and in order, so an extra tab or a changed order fails too.
    expect(tabs.map((tab) => within(tab).queryByText(/./)?.props.children)).toEqual([
      'Watchlist',
      'Portfolio',
      'Manage',
      'Profile',
    ]);
  });

  it('swaps Book for Book1 when Portfolio is selected; others only change variant', async () => {
    renderRouter(appRoutes(), { initialUrl: '/watchlist' });
    // A list of one glyph per tab also proves that the icon of the other state is faded out. The
    // selected tab is Bold, the rest are Bulk.
    expect(['Watchlist', 'Portfolio', 'Manage', 'Profile'].map(shownGlyph)).toEqual([
      ['HomeTrendUp Bold'],
      ['Book Bulk'],
      ['AddCircle Bulk'],
      ['Profile Bulk'],
    ]);

    await userEvent.press(screen.getByRole('button', { name: /^Portfolio, tab/ }));
    expect(screen.getByText('screen /portfolio')).toBeOnTheScreen();
    expect(['Watchlist', 'Portfolio', 'Manage', 'Profile'].map(shownGlyph)).toEqual([
      ['HomeTrendUp Bulk'],
      ['Book1 Bold'],
      ['AddCircle Bulk'],
      ['Profile Bulk'],
    ]);
  });

  it('owns the price feed while the tabs exist', async () => {
    renderRouter(appRoutes(), { initialUrl: '/watchlist' });
    await waitFor(() =>
      expect(mockSocket.on).toHaveBeenCalledWith('priceUpdate', expect.any(Function)),
    );
    // The handler is kept before unmounting to check that `off` gets the very same function:
    // listeners are removed by identity, so a new closure would leave the old one attached.
    const handler = mockSocket.on.mock.calls[0][1];
    screen.unmount();
    expect(mockSocket.off).toHaveBeenCalledWith('priceUpdate', handler);
  });
});
