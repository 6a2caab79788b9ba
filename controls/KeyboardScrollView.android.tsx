import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import type { KeyboardScrollViewProps } from './KeyboardScrollView';

export type { KeyboardScrollViewProps } from './KeyboardScrollView';

/**
 * Drawn edge to edge, Android no longer resizes the window for the keyboard: the page shrinks
 * itself by the keyboard's height instead, and the scroll view then keeps the focused field in
 * view. The keyboard's top is a window position while the page's frame starts under the header,
 * hence the header's height as the offset.
 */
export function KeyboardScrollView(props: KeyboardScrollViewProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      behavior="height"
      keyboardVerticalOffset={headerHeight}
      style={styles.fill}
    >
      <ScrollView {...props} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
