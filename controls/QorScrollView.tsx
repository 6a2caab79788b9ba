import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { space } from '@/theme/spacing';
import { ThemedView } from '@/theme/ThemedView';

import { KeyboardScrollView } from './KeyboardScrollView';

type Props = { children?: ReactNode };

function PageScroll({ children, persistTaps }: Props & { persistTaps: 'never' | 'handled' }) {
  return (
    <ThemedView style={styles.screen}>
      <KeyboardScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={persistTaps}
      >
        {children}
      </KeyboardScrollView>
    </ThemedView>
  );
}

/** Signed-in pages: with the keyboard open, the first tap only closes it. */
export function QorScrollView({ children }: Props) {
  return <PageScroll persistTaps="never">{children}</PageScroll>;
}

/** Sign-in and sign-up pages: a tap on a control reaches it at once, even with the keyboard open. */
export function QorScrollViewAuth({ children }: Props) {
  return <PageScroll persistTaps="handled">{children}</PageScroll>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.xl, gap: space.lg },
});
