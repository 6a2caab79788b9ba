/*
 * Draws the watchlist section's stack from the watchlist entries in sections.
 */
import { watchlistScreens } from './sections';
import { SectionStack } from './SectionStack';

export default function WatchlistLayout() {
  return <SectionStack screens={watchlistScreens} />;
}
