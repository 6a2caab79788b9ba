import type { Order } from '@/backend/records';
import { useStatements } from '@/backend/resources';

import { HistoryList } from './HistoryList';
import { StatementCard } from './StatementCard';
import { StatementSheet } from './StatementSheet';
import { usePagedHistory } from './usePagedHistory';

/** Every trade, open and closed, page by page, with the ticket of a tapped row. */
export function StatementHistory() {
  const { rows, isLoading, fetchNextPage } = usePagedHistory<Order>(useStatements);
  return (
    <HistoryList
      rows={rows}
      isLoading={isLoading}
      fetchNextPage={fetchNextPage}
      Row={StatementCard}
      renderSheet={(item, sheetRef) => <StatementSheet item={item} sheetRef={sheetRef} />}
    />
  );
}
