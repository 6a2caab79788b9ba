/*
 * Renders both page containers on iOS and checks that the scroll view alone makes room for the
 * keyboard, while each container keeps its own rule for taps.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';

import { QorScrollView, QorScrollViewAuth } from './QorScrollView';

describe('page containers on iOS', () => {
  it.each([
    ['signed-in pages', QorScrollView, 'never'],
    ['sign-in pages', QorScrollViewAuth, 'handled'],
  ] as const)('%s move the focused field above the keyboard once', (_, Page, taps) => {
    render(
      <Page>
        <Text>Amount</Text>
      </Page>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      automaticallyAdjustKeyboardInsets: true,
      keyboardShouldPersistTaps: taps,
    });
    // The scroll view's own inset is the whole adjustment: no second lift around it.
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    // Guards the pass-through of children, which the prop checks above would not notice.
    expect(screen.getByText('Amount')).toBeTruthy();
  });
});
