import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { text } from '@/backend/parse';
import { WebPage } from '@/controls/WebPage';

import { midPrice } from './recentPrices';
import { RecentPricesChart } from './RecentPricesChart';
import { useChartAvailability } from './useChartAvailability';
import { useRecentPrices } from './useRecentPrices';

type Props = {
  html: string;
  instrument: Record<string, unknown>;
  prices: { bids: number | undefined; asks: number | undefined };
  style?: StyleProp<ViewStyle>;
};

// The page redraws only when its text changes, not with the ticks the area records.
const ChartPage = memo(WebPage);

/**
 * The widget's chart while its script loads or has loaded; the recent prices when it cannot.
 * The page stays in place under the fallback, so a script that loads late still takes over.
 */
export function ChartArea({ html, instrument, prices, style }: Props) {
  const { availability, onPageMessage } = useChartAvailability();
  const recent = useRecentPrices(text(instrument.name), midPrice(prices.bids, prices.asks));
  const fallback = availability === 'fallback';
  return (
    <View style={style}>
      <ChartPage
        html={html}
        title="TradingView Chart"
        style={fallback ? styles.hidden : styles.fill}
        onMessage={onPageMessage}
      />
      {fallback ? <RecentPricesChart prices={recent} category={text(instrument.category)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
