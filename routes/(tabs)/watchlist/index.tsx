/*
 * Composes the watchlist from the user, the market and the favorites, and starts the refresh,
 * focus and prefetch hooks beside them. The balance head sits outside the scroll view, so it stays
 * in place while the rest scrolls.
 */
import { useFavorite, useMarket, useUser } from '@/backend/resources';
import { QorScrollView } from '@/controls/QorScrollView';
import { SectionTitle } from '@/controls/SectionTitle';
import { CategoryCards } from '@/markets/CategoryCards';
import { FavoritesArea } from '@/markets/FavoritesArea';
import { KycChip } from '@/markets/KycChip';
import { SearchButton } from '@/markets/SearchButton';
import { useWatchlistRefresh } from '@/markets/useWatchlistRefresh';
import { watchlistNextScreens } from '@/navigation/nextScreens';
import { usePrefetchRoutes } from '@/navigation/prefetchRoutes';
import { BalanceHead } from '@/trading/BalanceHead';
import { useAccountOnFocus } from '@/trading/useAccountOnFocus';

export default function WatchlistScreen() {
  const { user } = useUser();
  const { data: market } = useMarket();
  const { data: favorites, isLoading } = useFavorite();
  useWatchlistRefresh();
  useAccountOnFocus();
  // The isLoading here is that of the favorites alone, so prefetching the next screens waits for
  // them and not for the user or the market.
  usePrefetchRoutes(!isLoading, watchlistNextScreens);

  return (
    <>
      <BalanceHead />
      <QorScrollView>
        <KycChip user={user} />
        <SearchButton />
        <SectionTitle title="Explore markets" />
        <CategoryCards />
        <SectionTitle title="Favorite pairs" />
        <FavoritesArea market={market} favorites={favorites} isLoading={isLoading} />
      </QorScrollView>
    </>
  );
}
