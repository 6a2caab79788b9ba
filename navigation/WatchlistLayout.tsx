import { SectionStack } from './SectionStack';
import { watchlistScreens } from './sections';

export default function WatchlistLayout() {
  return <SectionStack screens={watchlistScreens} />;
}
