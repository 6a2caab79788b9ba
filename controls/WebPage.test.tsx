/*
 * Tests WebPage against a fake web view by calling the callbacks it passes down. HTML text is held
 * to its own document, with other top-level addresses sent to the system browser, while a page
 * given by address is left to navigate.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { WebPage } from './WebPage';

jest.mock('react-native-webview', () => jest.requireActual('./testing/fakeWebView'));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
/**
 * Reads the props afresh on each call, so a test sees the callbacks of the latest render.
 */
const page = () => screen.getByTestId('web-view').props;

beforeEach(() => jest.clearAllMocks());

describe('a page given as HTML text (the chart)', () => {
  beforeEach(() => render(<WebPage html="<p>chart</p>" title="TradingView Chart" />));

  // Columns: case name, load request, whether the view may load it, and the address opened
  // outside. The script address gets neither, so refusing a load does not by itself mean opening
  // it elsewhere.
  it.each([
    ['its own document', { url: 'about:blank', isTopFrame: true }, true, undefined],
    [
      'the widget frame inside it',
      { url: 'https://s.example/w', isTopFrame: false },
      true,
      undefined,
    ],
    [
      'a link that would replace it',
      { url: 'https://www.example/ideas', isTopFrame: true },
      false,
      'https://www.example/ideas',
    ],
    ['a script address', { url: 'javascript:alert(1)', isTopFrame: true }, false, undefined],
  ])('%s', (_, request, loads, opened) => {
    expect(page().onShouldStartLoadWithRequest(request)).toBe(loads);
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a new window of the widget in the system browser', () => {
    act(() => page().onOpenWindow({ nativeEvent: { targetUrl: 'https://www.example/x' } }));
    expect(openURL).toHaveBeenCalledWith('https://www.example/x');
  });
});

it('lets a payment page navigate freely', () => {
  render(<WebPage uri="https://pay.example/checkout" title="Payment" />);
  // Undefined means that no filter is installed at all.
  expect(page().onShouldStartLoadWithRequest).toBeUndefined();
  expect(page().onOpenWindow).toBeUndefined();
});

it('takes no Back press on iOS, where the stack’s swipe goes back', () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  render(<WebPage uri="https://pay.example/checkout" title="Payment" backWithinPage />);
  // Without this report the page has no history and would offer no Back handler anyway, so the
  // test would prove nothing.
  act(() => page().onNavigationStateChange({ url: 'https://pay.example/3ds', canGoBack: true }));
  expect(listen).not.toHaveBeenCalled();
});
