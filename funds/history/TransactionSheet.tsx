/*
 * Shows one transaction in a detail sheet. transactionText supplies the money strings, and the
 * other values come from the item itself. The caller passes kind, which sets the heading word, the
 * sheet's share and whether a decline reason may appear. While item is undefined the sheet has no
 * content, but sheetRef still reaches it.
 */
import { StyleSheet } from 'react-native';

import type { Transaction } from '@/backend/records';
import { formatDateTime } from '@/format/date';
import { space } from '@/theme/spacing';
import { usePalette } from '@/theme/useThemeColor';

import { StatusCard } from './StatusCard';
import { asSent, transactionText } from './transactionText';
import { DetailHeading, DetailSheet } from '../sheets/DetailSheet';
import { SheetBox, SheetRow } from '../sheets/SheetBox';
import type { SheetRef } from '../sheets/sheetRef';

export type TransactionKind = 'deposit' | 'withdraw';

type Props = { kind: TransactionKind; item: Transaction | undefined; sheetRef: SheetRef };

/** The details of the transaction last tapped. */
export function TransactionSheet({ kind, item, sheetRef }: Props) {
  const palette = usePalette();
  const texts = item ? transactionText(item) : undefined;
  // A declined deposit gets no reason box. For a declined withdrawal without a decline_reason,
  // asSent gives an empty string and the labelled box still appears.
  const declined = kind === 'withdraw' && item?.status === 'declined';
  // The withdrawal sheet gets the larger share because it alone can grow by the decline box.
  return (
    <DetailSheet sheetRef={sheetRef} share={kind === 'deposit' ? 0.52 : 0.62}>
      {item && texts ? (
        <>
          <DetailHeading
            title={`${kind === 'deposit' ? 'Deposit' : 'Withdraw'} #${item.id}`}
            time={formatDateTime(item.created_at)}
          />
          <SheetRow>
            <SheetBox label="Amount" value={texts.amount} />
            <SheetBox
              label="Total"
              value={`${texts.amountPlusFee} Fee `}
              valueStyle={{ color: palette.red }}
            />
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
    </DetailSheet>
  );
}

/**
 * Overrides the chip's own flex-end, so the status lines up with the start of its box. This works
 * because StatusCard applies contentStyle last.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', marginTop: space.xxs },
});
