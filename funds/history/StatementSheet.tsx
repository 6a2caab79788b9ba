/*
 * Draws one order as labelled boxes inside a detail sheet. statementText turns the order into
 * ready strings and names the profit colour, which is looked up in the palette here. Without an
 * order the sheet is still rendered, only with no content, so sheetRef is handed on before a row
 * has been tapped.
 */
import type { Order } from '@/backend/records';
import { usePalette } from '@/theme/useThemeColor';

import { statementText } from './statementText';
import { DetailHeading, DetailSheet } from '../sheets/DetailSheet';
import { SheetBox, SheetRow } from '../sheets/SheetBox';
import type { SheetRef } from '../sheets/sheetRef';

type Props = { item: Order | undefined; sheetRef: SheetRef };

/** The ticket of the trade last tapped. */
export function StatementSheet({ item, sheetRef }: Props) {
  const palette = usePalette();
  // Undefined exactly when item is; testing both below narrows both types. A pro_loss of 0 or none
  // comes with the colour red, since only a figure above 0 counts as a gain.
  const texts = item ? statementText(item) : undefined;
  return (
    <DetailSheet sheetRef={sheetRef} share={0.62}>
      {item && texts ? (
        <>
          <DetailHeading title={`Ticket #${item.id}`} time={texts.createdAt} />
          <SheetRow>
            <SheetBox label="Type" value={texts.typeUpper} />
            <SheetBox label="Instrument" value={texts.instrument} />
          </SheetRow>
          <SheetRow>
            <SheetBox label="Trade Amount" value={texts.units} />
            <SheetBox
              label="Profit/Loss"
              value={texts.proLoss}
              valueStyle={{ color: palette[texts.proLossColor] }}
            />
          </SheetRow>
          <SheetRow>
            <SheetBox label="Open Rate" value={texts.openRate} />
            <SheetBox label="Close Rate" value={texts.closeRate} />
          </SheetRow>
          <SheetBox label="Close Time" value={texts.closeTime} />
        </>
      ) : null}
    </DetailSheet>
  );
}
