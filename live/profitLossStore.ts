import { create } from 'zustand';

import { onSessionClear } from '@/backend/session';

export type ProfitLossRecord = { id: number; val: number };

type ProfitLossState = {
  itemProLoss: ProfitLossRecord[];
  proLossVal: number;
  /** Replaces every record at once: one notification for a whole tick. */
  replace: (itemProLoss: ProfitLossRecord[]) => void;
  reset: () => void;
};

function sumOf(records: ProfitLossRecord[]): number {
  let total = 0;
  for (const record of records) total += record.val;
  return total;
}

export const useProfitLossStore = create<ProfitLossState>((set) => ({
  itemProLoss: [],
  proLossVal: 0,
  replace: (itemProLoss) => set({ itemProLoss, proLossVal: sumOf(itemProLoss) }),
  reset: () => set({ itemProLoss: [], proLossVal: 0 }),
}));

onSessionClear(() => useProfitLossStore.getState().reset());
