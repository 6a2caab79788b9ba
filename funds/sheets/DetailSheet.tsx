import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CloseCircle } from '@/controls/glyphs/icons';
import { QorButton } from '@/controls/QorButton';
import { ThemedText } from '@/theme/ThemedText';

import { BottomSheet } from './BottomSheet';
import type { SheetRef } from './sheetRef';

type Props = {
  sheetRef: SheetRef;
  /** Share of the window's height, 0 to 1. */
  share: number;
  children: ReactNode;
};

/** The details of a tapped history row, closed by its own button. */
export function DetailSheet({ sheetRef, share, children }: Props) {
  return (
    <BottomSheet sheetRef={sheetRef} share={share}>
      {children}
      <QorButton
        text="Close"
        variant="danger"
        Icon={CloseCircle}
        iconPlacement="right"
        contentPlacement="space-between"
        onPress={() => sheetRef.current?.close()}
      />
    </BottomSheet>
  );
}

/** What the record is and when it was made, atop its details. */
export function DetailHeading({ title, time }: { title: string; time: string }) {
  return (
    <>
      <ThemedText type="subtitle" style={styles.centred}>
        {title}
      </ThemedText>
      <ThemedText style={styles.centred}>{time}</ThemedText>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
