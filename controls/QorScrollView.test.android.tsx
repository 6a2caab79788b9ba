/*
 * Renders both page containers on Android and checks the keyboard handling around their scroll
 * view. The header height comes from React Navigation's context, so the tests provide it directly
 * instead of mounting a navigator.
 */
import { render, screen } from '@testing-library/react-native';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';

import { QorScrollView, QorScrollViewAuth } from './QorScrollView';

describe('page containers on Android', () => {
  // Both containers share one layout and differ only in what a tap does while the keyboard is
  // open, the third column.
  it.each([
    ['signed-in pages', QorScrollView, 'never'],
    ['sign-in pages', QorScrollViewAuth, 'handled'],
  ] as const)('%s shrink by the keyboard below the header', (_, Page, taps) => {
    render(
      <HeaderHeightContext.Provider value={56}>
        <Page>
          <Text>Amount</Text>
        </Page>
      </HeaderHeightContext.Provider>,
    );
    // The offset must equal the 56 provided above, or the page would shrink by the wrong amount.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'height',
      keyboardVerticalOffset: 56,
    });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe(taps);
    // An iOS-only inset would do nothing here and hide that nothing else adjusts.
    expect(scroll.props.automaticallyAdjustKeyboardInsets).toBeUndefined();
  });

  it('needs no header to lay out', () => {
    render(
      <QorScrollView>
        <Text>Amount</Text>
      </QorScrollView>,
    );
    // Without a provider the height must fall back to 0, not undefined.
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(0);
  });
});
