// Fonts count as loaded at once, so layouts draw without act() warnings; a test may make
// them pending or failed through jest.mocked(useFonts).
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    useFonts: jest.fn(() => [true, null]),
    loadAsync: jest.fn(async () => undefined),
    // Icon fonts ask this before drawing; "not loaded" makes every icon update after the test.
    isLoaded: () => true,
  };
});

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// The device's network state: its own mock, which reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Screens are tested with prices flowing; a test of the feed's loss sets the status itself.
jest
  .requireActual<typeof import('@/live/connectionState')>('@/live/connectionState')
  .useConnectionStore.setState({ status: 'live' });
