import { create } from 'zustand';

import type { Order } from '@/backend/records';
import { onSessionClear } from '@/backend/session';

/** A position's last value. A tick changes `val` in place; only `proLossVal` is read outside. */
export type ProfitLossRecord = { readonly id: number; readonly val: number };

type ProfitLossState = {
  itemProLoss: ProfitLossRecord[];
  proLossVal: number;
  /** The orders body the records were worked out from; none before the first. */
  orders: readonly Order[] | undefined;
  /** Replaces every record at once: one notification for a whole tick. */
  replace: (itemProLoss: ProfitLossRecord[], orders: readonly Order[]) => void;
  /** Records changed in place; `proLossVal` is their new total. One notification. */
  moved: (proLossVal: number) => void;
  reset: () => void;
};

export function sumOf(records: readonly ProfitLossRecord[]): number {
  let total = 0;
  for (let i = 0; i < records.length; i++) total += records[i].val;
  return total;
}

export const useProfitLossStore = create<ProfitLossState>((set) => ({
  itemProLoss: [],
  proLossVal: 0,
  orders: undefined,
  replace: (itemProLoss, orders) => set({ itemProLoss, proLossVal: sumOf(itemProLoss), orders }),
  moved: (proLossVal) => set({ proLossVal }),
  reset: () => set({ itemProLoss: [], proLossVal: 0, orders: undefined }),
}));

onSessionClear(() => useProfitLossStore.getState().reset());

/** Calls `listener` after every change of the profit/loss, until the returned function is called. */
export function subscribeProfitLoss(listener: () => void): () => void {
  return useProfitLossStore.subscribe(listener);
}
