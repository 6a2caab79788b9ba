import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { space } from '@/theme/spacing';
import { usePalette } from '@/theme/useThemeColor';

import type { SheetRef } from './sheetRef';

type Props = {
  sheetRef: SheetRef;
  /** Share of the window's height, 0 to 1. */
  share: number;
  children: ReactNode;
};

/** The modal sheet of the funds screens, opened and closed through its ref. */
export function BottomSheet({ sheetRef, share, children }: Props) {
  const palette = usePalette();
  const { height } = useWindowDimensions();
  return (
    <RBSheet
      ref={sheetRef}
      height={Math.round(height * share)}
      draggable
      // Android's Back closes the sheet instead of leaving the screen under it.
      closeOnPressBack
      customStyles={{
        container: [styles.container, { backgroundColor: palette.background }],
        draggableIcon: { backgroundColor: palette.icon },
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </RBSheet>
  );
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: space.xl, paddingBottom: space.xl, gap: space.md },
});
