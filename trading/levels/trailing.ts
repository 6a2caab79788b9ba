import { useState } from 'react';

import { edited, showing, type FieldEdit } from '@/controls/fields/numberField';

import { pipsError, pipsField } from '../ticket/fieldRules';

/** Pips a new trail starts at. */
const FIRST_TRAIL = 20;

/** The pips a position's stop trails by, where the back end says it trails. */
function trailingOf(position: Record<string, unknown>): number | undefined {
  const pips = position.trailing_pips;
  return typeof pips === 'number' && pips > 0 ? pips : undefined;
}

/**
 * The stop-loss screen's body with the trail: a trail alone sets the stop (the back end moves
 * it from the market), and a fixed stop sent while the position trails ends the trail.
 */
export function trailingBody(
  fixed: Record<string, string | null>,
  trail: { on: boolean; pips: number },
  trailing: boolean,
): Record<string, string | number | null> {
  if (trail.on) return { trailing_pips: trail.pips };
  return trailing ? { ...fixed, trailing_pips: null } : fixed;
}

/** The "Trailing stop" switch and its pips, starting from the position's own trail. */
export function useTrail(position: Record<string, unknown>) {
  const current = trailingOf(position);
  const [on, setOn] = useState(current !== undefined);
  const [pips, setPips] = useState(() => showing(current ?? FIRST_TRAIL));
  return {
    on,
    pips,
    toggle: () => setOn((value) => !value),
    edit: (edit: FieldEdit) => setPips((field) => edited(field, edit, pipsField)),
    error: on ? pipsError(pips) : undefined,
    trailing: current !== undefined,
  };
}

/** "Trailing 20 pips", for the card beside the stop loss. */
export const trailingText = (pips: number) => `Trailing ${pips} ${pips === 1 ? 'pip' : 'pips'}`;
