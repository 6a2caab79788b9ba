import { ScrollView } from 'react-native';

import type { KeyboardScrollViewProps } from './KeyboardScrollView';

export type { KeyboardScrollViewProps } from './KeyboardScrollView';

/**
 * iOS insets the scroll view by the keyboard and scrolls the focused field into view, so the
 * last control (the submit button) can still be scrolled to. A keyboard-avoiding view around
 * it as well would lift the page twice.
 */
export function KeyboardScrollView(props: KeyboardScrollViewProps) {
  return (
    <ScrollView automaticallyAdjustKeyboardInsets keyboardDismissMode="interactive" {...props} />
  );
}
