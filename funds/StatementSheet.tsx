/*
 * Draws the details of one trade in a bottom sheet, with the display texts coming from
 * statementText. The parent owns both the item and the sheet ref; this component only reads the
 * item and uses the ref to close itself.
 */
import { StyleSheet } from 'react-native';

import type { Order } from '../backend/records';
import { CloseCircle } from '../controls/icons';
import { QorButton } from '../controls/QorButton';
import { ThemedText } from '../theme/ThemedText';
import { BottomSheet } from './BottomSheet';
import { SheetBox, SheetRow } from './SheetBox';
import type { SheetRef } from './sheetRef';
import { statementText } from './statementText';

/**
 * The item is a required prop that may be undefined, so a parent has to pass its state explicitly
 * even before a row is tapped.
 */
type Props = { item: Order | undefined; sheetRef: SheetRef };

/** The ticket of the trade last tapped. */
export function StatementSheet({ item, sheetRef }: Props) {
  // Computed only when there is an item. The check on both values below lets TypeScript treat each
  // as defined inside the block.
  const texts = item ? statementText(item) : undefined;
  // The sheet and its Close button are rendered even without an item, so the sheet is mounted and
  // can be opened through the ref as soon as a row is tapped.
  return (
    <BottomSheet sheetRef={sheetRef} share={0.62}>
      {item && texts ? (
        <>
          <ThemedText type="subtitle" style={styles.centred}>{`Ticket #${item.id}`}</ThemedText>
          <ThemedText style={styles.centred}>{texts.createdAt}</ThemedText>
          <SheetRow>
            <SheetBox label="Type" value={texts.typeUpper} />
            <SheetBox label="Instrument" value={texts.instrument} />
          </SheetRow>
          <SheetRow>
            <SheetBox label="Trade Amount" value={texts.units} />
            <SheetBox
              label="Profit/Loss"
              value={texts.proLoss}
              valueStyle={{ color: texts.proLossColor }}
            />
          </SheetRow>
          <SheetRow>
            <SheetBox label="Open Rate" value={texts.openRate} />
            <SheetBox label="Close Rate" value={texts.closeRate} />
          </SheetRow>
          <SheetBox label="Close Time" value={texts.closeTime} />
        </>
      ) : null}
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

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
