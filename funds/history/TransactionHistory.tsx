/*
 * Joins paging, rows and sheet for one kind of transaction: kind picks the reader, usePagedHistory
 * gathers its pages into rows, and HistoryList gets those rows with the card and sheet to draw
 * them.
 */
import type { Transaction } from '@/backend/records';
import { useDepositHistory, useWithdrawHistory } from '@/backend/resources';

import { HistoryList } from './HistoryList';
import { TransactionCard } from './TransactionCard';
import { TransactionSheet, type TransactionKind } from './TransactionSheet';
import { usePagedHistory } from './usePagedHistory';

/**
 * Hooks, called inside usePagedHistory. Its page number and rows are not reset by another kind, so
 * kind must stay the same while the component is mounted.
 */
const readers = { deposit: useDepositHistory, withdraw: useWithdrawHistory };

/** The deposit or withdrawal history, page by page, with the details of a tapped row. */
export function TransactionHistory({ kind }: { kind: TransactionKind }) {
  const { rows, isLoading, fetchNextPage } = usePagedHistory<Transaction>(readers[kind]);
  return (
    <HistoryList
      rows={rows}
      isLoading={isLoading}
      fetchNextPage={fetchNextPage}
      Row={TransactionCard}
      renderSheet={(item, sheetRef) => (
        <TransactionSheet kind={kind} item={item} sheetRef={sheetRef} />
      )}
    />
  );
}
