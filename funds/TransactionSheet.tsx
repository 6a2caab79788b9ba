/*
 * Shows one deposit or withdrawal in a bottom sheet, with amounts from transactionText and the
 * status as a StatusCard. The kind sets the title, the sheet's height share and whether a decline
 * reason can appear. The parent supplies the item and the ref, and the Close button closes the
 * sheet through that ref.
 */
import { StyleSheet } from 'react-native';

import type { Transaction } from '../backend/records';
import { CloseCircle } from '../controls/icons';
import { QorButton } from '../controls/QorButton';
import { formatDateTime } from '../format/date';
import { ThemedText } from '../theme/ThemedText';
import { BottomSheet } from './BottomSheet';
import { SheetBox, SheetRow } from './SheetBox';
import type { SheetRef } from './sheetRef';
import { StatusCard } from './StatusCard';
import { asSent, transactionText } from './transactionText';

/**
 * Passed in by the parent rather than read from the item, so it has to match the list the item
 * came from.
 */
export type TransactionKind = 'deposit' | 'withdraw';

type Props = { kind: TransactionKind; item: Transaction | undefined; sheetRef: SheetRef };

/** The details of the transaction last tapped. */
export function TransactionSheet({ kind, item, sheetRef }: Props) {
  // Left undefined when there is no item; the sheet then holds only its Close button.
  const texts = item ? transactionText(item) : undefined;
  // Only a withdrawal whose status is exactly 'declined' gets the reason row; a declined deposit
  // shows just its status.
  const declined = kind === 'withdraw' && item?.status === 'declined';
  // The withdrawal sheet takes the larger share, 0.62 against 0.52, and is also the one that may
  // carry the additional decline row.
  return (
    <BottomSheet sheetRef={sheetRef} share={kind === 'deposit' ? 0.52 : 0.62}>
      {item && texts ? (
        <>
          <ThemedText type="subtitle" style={styles.centred}>
            {`${kind === 'deposit' ? 'Deposit' : 'Withdraw'} #${item.id}`}
          </ThemedText>
          <ThemedText style={styles.centred}>{formatDateTime(item.created_at)}</ThemedText>
          <SheetRow>
            <SheetBox label="Amount" value={texts.amount} />
            <SheetBox label="Total" value={`${texts.amountPlusFee} Fee `} valueStyle={styles.red} />
          </SheetRow>
          <SheetRow>
            <SheetBox label="Gateway" value={item.gateway} />
            <SheetBox label="Status">
              <StatusCard type={item.status} contentStyle={styles.chip} />
            </SheetBox>
          </SheetRow>
          <SheetBox label="New Balance" value={texts.balanceAfter} />
          {declined ? (
            <SheetBox label="Decline Reason" value={asSent(item.decline_reason)} />
          ) : null}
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
  red: { color: '#DE294A' },
  chip: { alignSelf: 'flex-start', marginTop: 2 },
});
