import { useEffect, useEffectEvent, useRef } from 'react';

import { isAccountSettling } from '@/backend/accountSync';
import { readResource } from '@/backend/cache';
import type { Instrument, Order, User } from '@/backend/records';
import { keys } from '@/backend/resources';
import { isOpen } from '@/live/profitLoss';
import { useProfitLossStore } from '@/live/profitLossStore';
import { subscribeQuote } from '@/live/quoteStore';

import { closeOrder } from './closeOrder';
import { accountOf, closeReasons, oneAccount } from './closeRules';
import { currentMarketRate } from './liveFigures';

/**
 * Runs the automatic close rules of an open position once when its card is drawn and again
 * whenever its market rate moves, also while the portfolio is in the background. A tick runs
 * them straight from the quotes, without drawing the card.
 */
export function useCloseRules(order: Order, listed: Instrument | undefined): void {
  // The rate the rules last ran at; none while the position is closed.
  const last = useRef<{ rate: number | undefined } | undefined>(undefined);

  const check = useEffectEvent(() => {
    if (!isOpen(order)) {
      last.current = undefined;
      return;
    }
    const rate = currentMarketRate(order, listed);
    if (last.current !== undefined && Object.is(last.current.rate, rate)) return;
    last.current = { rate };
    // The wallet and the floating total as they are now: the feed has written this tick's
    // total before it tells the readers of the quotes.
    const user = readResource<User>(keys.user);
    const { proLossVal, orders: valuedFrom } = useProfitLossStore.getState();
    const consistent = oneAccount({
      user,
      orders: readResource<Order[]>(keys.orders),
      valuedFrom,
      settling: isAccountSettling(),
    });
    // One request per rule that holds; a repeated close of one position changes nothing.
    closeReasons(order, rate, accountOf(user), proLossVal, consistent).forEach(
      () => void closeOrder(order),
    );
  });

  // After every drawing: the first one, and new props that move the rate (the market arriving).
  useEffect(() => {
    check();
  });
  const name = order.instrument;
  useEffect(() => (name === undefined ? undefined : subscribeQuote(name, () => check())), [name]);
}
