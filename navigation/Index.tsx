import { Redirect } from 'expo-router';

/** The hidden tab: reaching the tab group by itself lands on the watchlist. */
export default function Index() {
  return <Redirect href="/(tabs)/watchlist" />;
}
