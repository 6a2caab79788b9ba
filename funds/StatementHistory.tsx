/*
 * Lists statement pages from usePagedHistory and keeps the tapped trade in state. The cards and
 * the sheet share one ref and that state: a card receives the setter and the ref, and the sheet
 * draws whatever item was set last.
 */
import { useState } from 'react';

import type { Order } from '../backend/records';
import { useStatements } from '../backend/resources';
import { HistoryList } from './HistoryList';
import { useSheetRef } from './sheetRef';
import { StatementCard } from './StatementCard';
import { StatementSheet } from './StatementSheet';
import { usePagedHistory } from './usePagedHistory';

/** Every trade, open and closed, page by page, with the ticket of a tapped row. */
export function StatementHistory() {
  const { rows, isLoading, fetchNextPage } = usePagedHistory<Order>(useStatements);
  const sheetRef = useSheetRef();
  // Undefined until a row sets it, which the sheet accepts by showing no details.
  const [sheetItem, setSheetItem] = useState<Order>();

  return (
    <HistoryList
      rows={rows}
      isLoading={isLoading}
      fetchNextPage={fetchNextPage}
      renderRow={(item) => (
        <StatementCard item={item} sheetRef={sheetRef} setSheetItem={setSheetItem} />
      )}
    >
      <StatementSheet item={sheetItem} sheetRef={sheetRef} />
    </HistoryList>
  );
}
