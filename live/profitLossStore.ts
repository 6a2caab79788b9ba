import { create } from 'zustand';

import { onSessionClear } from '../backend/session';

export type ProfitLossRecord = { id: number; val: number };

type ProfitLossState = {
  itemProLoss: ProfitLossRecord[];
  proLossVal: number;
  /** Sets one position's value, keeping its place in the list. */
  update: (id: number, val: number) => void;
  /** Replaces every record at once: one notification for a whole tick. */
  replace: (itemProLoss: ProfitLossRecord[]) => void;
  reset: () => void;
};

export function sumOf(records: ProfitLossRecord[]): number {
  let total = 0;
  for (const record of records) total += record.val;
  return total;
}

export const useProfitLossStore = create<ProfitLossState>((set, get) => ({
  itemProLoss: [],
  proLossVal: 0,
  update: (id, val) => {
    const copy = get().itemProLoss.slice();
    const at = copy.findIndex((record) => record.id === id);
    if (at >= 0) copy[at] = { id, val };
    else copy.push({ id, val });
    set({ itemProLoss: copy, proLossVal: sumOf(copy) });
  },
  replace: (itemProLoss) => set({ itemProLoss, proLossVal: sumOf(itemProLoss) }),
  reset: () => set({ itemProLoss: [], proLossVal: 0 }),
}));

onSessionClear(() => useProfitLossStore.getState().reset());
