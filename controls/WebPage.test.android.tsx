/*
 * Tests WebPage on Android with a fake web view: who gets the hardware Back press, and how a
 * failed load is retried. A made-up navigation object says whether the screen is in front, and the
 * tests call the web view's own callbacks to report history or failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { goBack } from './testing/fakeWebView';
import { WebPage } from './WebPage';

// The fake is required inside the factory because Jest hoists this call above the imports.
jest.mock('react-native-webview', () => jest.requireActual('./testing/fakeWebView'));

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A screen's navigation object, in front of the others or covered by another screen. */
function screenNavigation(focused: boolean): NavigationValue {
  // Only the focus answer varies; addListener returns an unsubscriber that does nothing, so focus
  // never changes within a test.
  return { isFocused: () => focused, addListener: () => () => undefined } as never;
}

function showPage(focused = true) {
  render(
    <NavigationContext.Provider value={screenNavigation(focused)}>
      <WebPage uri="https://pay.example/checkout" title="Payment" backWithinPage />
    </NavigationContext.Provider>,
  );
  // Reports a navigation as the web view would; canGoBack in that report is what arms the Back
  // handler.
  const report = (canGoBack: boolean) =>
    act(() =>
      screen
        .getByTestId('web-view')
        .props.onNavigationStateChange({ url: 'https://pay.example/3ds', canGoBack }),
    );
  return { report };
}

/**
 * React Native calls exitApp when no listener takes the press, so the spy shows that Back was left
 * to the system.
 */
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(() => jest.clearAllMocks());

describe('Back on a page with a history of its own', () => {
  it.each([
    ['goes back within the page first', true, true, 1],
    ['leaves once the page is at its start', true, false, 0],
    ['belongs to the screen in front when another covers the page', false, true, 0],
  ])('%s', (_, focused, canGoBack, backs) => {
    const { report } = showPage(focused);
    report(canGoBack);
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(backs);
    // Exactly one of the two must happen: one step back means 0 exits, no step back means 1.
    expect(exitApp).toHaveBeenCalledTimes(1 - backs);
  });
});

it('shows a page that failed to load as a message with "Try again", which loads it anew', () => {
  showPage();
  // The error swaps the web view for the message; pressing the button must bring back a view with
  // the same address.
  act(() => screen.getByTestId('web-view').props.onError({ nativeEvent: {} }));
  expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
  expect(screen.queryByTestId('web-view')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByTestId('web-view').props.source).toEqual({
    uri: 'https://pay.example/checkout',
  });
});
