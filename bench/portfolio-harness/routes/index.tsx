// The portfolio screen as the app lays it out, fed by the app's own socket and stores, with
// timing hooks for the bench. `?mode=baseline` makes every drawn card redraw on every tick,
// the cost the per-card quote selection exists to avoid.
import { useEffect } from 'react';
import { View } from 'react-native';

import { readResource, refresh, setResource } from '../../../backend/cache';
import type { Order } from '../../../backend/records';
import { keys } from '../../../backend/resources';
import { quoteSocket, usePriceFeed } from '../../../live/quoteSocket';
import { useQuoteStore } from '../../../live/quoteStore';
import { BalanceHead } from '../../../trading/BalanceHead';
import { PortfolioTab } from '../../../trading/portfolio/PortfolioTab';

type BenchWindow = Window & {
  benchTick?: (received: number, quotes: unknown) => void;
};

const baseline = typeof location !== 'undefined' && location.search.includes('mode=baseline');

// Registered before the price feed's own listener, so it sees each event first.
quoteSocket().on('priceUpdate', (quotes: unknown) => {
  (window as BenchWindow).benchTick?.(performance.now(), quotes);
});

function useEveryCardRedraws(on: boolean) {
  useEffect(() => {
    if (!on) return undefined;
    let count = 0;
    // New copies of every position on each tick, each marked with the tick (the cache keeps a
    // body that is deeply equal to the last one): every card gets new props and redraws.
    return useQuoteStore.subscribe(() => {
      count += 1;
      const orders = readResource<Order[]>(keys.orders);
      if (orders)
        void setResource(
          keys.orders,
          orders.map((order) => ({ ...order, tick: count })),
        );
    });
  }, [on]);
}

export default function PortfolioBench() {
  usePriceFeed();
  useEveryCardRedraws(baseline);
  useEffect(() => {
    void refresh(keys.market);
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <BalanceHead />
      <PortfolioTab />
    </View>
  );
}
